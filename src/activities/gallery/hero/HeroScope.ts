/**
 * The gallery's hero elements by tag: each thumbnail registers its element while it is
 * mounted, so the viewer can fly a picture back to its thumbnail; the viewer tells when the
 * picture a thumbnail flies to is ready. One scope per gallery page.
 */
export class HeroScope {
  private readonly elements = new Map<string, HTMLElement>();
  private readonly waiting = new Map<string, (element: HTMLElement) => void>();

  register(tag: string, element: HTMLElement): () => void {
    this.elements.set(tag, element);
    return () => {
      if (this.elements.get(tag) === element) this.elements.delete(tag);
    };
  }

  get(tag: string): HTMLElement | undefined {
    return this.elements.get(tag);
  }

  /** Answers the element that `land` is next called with for this tag. */
  landingOf(tag: string): Promise<HTMLElement> {
    return new Promise((resolve) => this.waiting.set(tag, resolve));
  }

  /** The viewer's picture for this tag is drawn and can be landed on. */
  land(tag: string, element: HTMLElement): void {
    const resolve = this.waiting.get(tag);
    this.waiting.delete(tag);
    resolve?.(element);
  }
}
