/**
 * Removes the keyboard focus from whatever holds it in the document (the search field), which
 * closes the on-screen keyboard.
 */
export function removeFocus(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}

/** A click handler that removes the focus unless the click was on a search-result row. */
export function removeFocusOnTapOutsideRows(rowAttribute: string) {
  return (event: { target: EventTarget | null }): void => {
    const target = event.target;
    if (target instanceof Element && target.closest(`[${rowAttribute}]`)) return;
    removeFocus(target instanceof Node ? (target.ownerDocument ?? document) : document);
  };
}
