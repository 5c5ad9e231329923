/*
 * Plays the page's inline script and the app's take-over against one document. A test builds the
 * page's root, taps in it, calls `takeOverFirstScreen` and then replaces the children as the app's
 * first commit would. The take-over has to come before that replacement, because it learns of it
 * from a MutationObserver. The kept tap travels as an index on `window`, so it lands right as long
 * as both sides have their buttons in the same order.
 */
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import {
  FIRST_SCREEN_ATTRIBUTE,
  FIRST_SCREEN_TAP_SCRIPT,
  takeOverFirstScreen,
} from './firstScreenTakeOver';

beforeAll(() => {
  // The page's inline script, as the browser runs it from the head.
  new Function(FIRST_SCREEN_TAP_SCRIPT)();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** A root as the built page holds it: two tiles and the menu button, each a button. */
function pageRoot(): HTMLElement {
  const root = document.createElement('div');
  root.id = 'root';
  root.setAttribute(FIRST_SCREEN_ATTRIBUTE, '');
  root.innerHTML =
    '<header><button aria-label="menu"></button></header>' +
    '<div><button><span>SONGS</span></button><button><span>ALBUMS</span></button></div>';
  // The root must be in the document: the script finds it by id and hears clicks through a
  // capturing listener on the document.
  document.body.append(root);
  return root;
}

/** The app's first commit: the same elements, its own. */
function appCommit(root: HTMLElement): ReturnType<typeof vi.fn>[] {
  const taps = [vi.fn(), vi.fn(), vi.fn()];
  const fresh = document.createElement('div');
  // Parsing the markup again gives new elements, so the spies can be reached only through the
  // app's own buttons.
  fresh.innerHTML = root.innerHTML;
  fresh
    .querySelectorAll('button')
    .forEach((button, i) => button.addEventListener('click', taps[i]!));
  root.replaceChildren(...fresh.childNodes);
  return taps;
}

it('does a tap on the page’s first screen again on the app’s element at the same place', async () => {
  const root = pageRoot();
  root.querySelector<HTMLElement>('span')?.click(); // the menu button has no span: SONGS
  takeOverFirstScreen(root);
  const taps = appCommit(root);
  // The observer's callback is a microtask and the repeated click a timeout set in it, so the spy
  // is called some time after `appCommit` returns.
  await vi.waitFor(() => expect(taps[1]).toHaveBeenCalledOnce());
  expect(taps[0]).not.toHaveBeenCalled();
  expect(taps[2]).not.toHaveBeenCalled();
  expect(root.hasAttribute(FIRST_SCREEN_ATTRIBUTE)).toBe(false);
});

it('keeps only the first tap, and none once the app has taken over', async () => {
  const root = pageRoot();
  const buttons = root.querySelectorAll('button');
  // Index 2 is stored here; the next click finds the property set and leaves it.
  buttons[2]?.click();
  buttons[0]?.click();
  takeOverFirstScreen(root);
  const taps = appCommit(root);
  await vi.waitFor(() => expect(taps[2]).toHaveBeenCalledOnce());
  expect(taps[0]).not.toHaveBeenCalled();
  // The app's own taps are its own: nothing is kept or done again.
  root.querySelectorAll('button')[0]?.click();
  // Long enough for a zero-delay timeout to fire, so a second replay would show in the counts.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(taps[0]).toHaveBeenCalledOnce();
  expect(taps[2]).toHaveBeenCalledOnce();
});

it('does nothing for a root that holds no first screen of the page', async () => {
  const root = pageRoot();
  root.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
  root.querySelector('button')?.click();
  takeOverFirstScreen(root);
  const taps = appCommit(root);
  await new Promise((resolve) => setTimeout(resolve, 10));
  for (const tap of taps) expect(tap).not.toHaveBeenCalled();
});

it.each([
  ['ar-EG', true],
  ['iw_IL', true],
  ['fa', true],
  ['en-US', false],
  ['fr-CA', false],
])(
  'marks the page’s first screen as not the app’s on a device whose first language is %s: %s',
  async (tag, marked) => {
    // English follows in every row, so a right-to-left row is marked by its first entry despite
    // the second.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([tag, 'en-US']);
    new Function(FIRST_SCREEN_TAP_SCRIPT)();
    vi.restoreAllMocks();
    const html = document.documentElement;
    expect(html.hasAttribute('data-first-screen-other')).toBe(marked);
    const root = pageRoot();
    takeOverFirstScreen(root);
    appCommit(root);
    // The script sets the mark but does not clear it; the take-over does, which also lets the next
    // row start unmarked.
    await vi.waitFor(() => expect(html.hasAttribute('data-first-screen-other')).toBe(false));
  },
);
