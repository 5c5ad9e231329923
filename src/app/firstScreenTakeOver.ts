/*
 * The built page holds the app's first screen, rendered by the build (`renderFirstScreen`), in
 * its root element, so that the browser paints it before any script has come. The app's first
 * commit replaces it with the same views. Until then the page's own small script (in the head,
 * `FIRST_SCREEN_TAP_SCRIPT`) keeps the first tap on anything tappable there, and the app does
 * that tap again on its own element once it has taken over.
 */

// Relative: the build's config reads this module too, without the app's aliases.
import { PAGE_FIRST_SCREEN_ATTRIBUTE } from '../core/defer';
import { rightToLeftLanguageTags } from './LocaleResolver';

/** The attribute of the root element while it holds the page's first screen. */
export const FIRST_SCREEN_ATTRIBUTE = PAGE_FIRST_SCREEN_ATTRIBUTE;

/**
 * The attribute of the document element when the page's first screen is not the app's: it is
 * laid out left to right, and a device whose first language is written right to left gets the
 * app laid out the other way. The page then shows its background until the app is up.
 */
const NOT_THE_APPS = 'data-first-screen-other';

/** The page's own style rule: a first screen that is not the app's is not shown. */
export const FIRST_SCREEN_STYLE = `html[${NOT_THE_APPS}] #root[${FIRST_SCREEN_ATTRIBUTE}]{display:none}`;

/** What a tap can land on, in the page's first screen as in the app's. */
const TAPPABLE = 'button, a[href], [role="button"]';

/** The window property that the page's script writes the first tap into. */
const TAP_PROPERTY = '__firstScreenTap';

/**
 * The page's script, inline in its head: marks the document when the device's first language
 * is written right to left (see `NOT_THE_APPS`), and keeps the place (the index among the
 * tappable elements of the root) of the first tap on the pre-rendered first screen. It does
 * nothing else and never throws; a browser without `closest` simply keeps no tap.
 */
export const FIRST_SCREEN_TAP_SCRIPT =
  `(function(){try{var n=navigator,l=String((n.languages&&n.languages[0])||n.language||'');` +
  `if(/^(${rightToLeftLanguageTags().join('|')})(?:[-_]|$)/i.test(l))` +
  `document.documentElement.setAttribute('${NOT_THE_APPS}','');}catch(x){}` +
  `try{document.addEventListener('click',function(e){try{` +
  `var r=document.getElementById('root');if(!r||!r.hasAttribute('${FIRST_SCREEN_ATTRIBUTE}'))return;` +
  `var t=e.target&&e.target.closest?e.target.closest('${TAPPABLE}'):null;if(!t||!r.contains(t))return;` +
  `e.preventDefault();if(window.${TAP_PROPERTY}===undefined)` +
  `window.${TAP_PROPERTY}=Array.prototype.indexOf.call(r.querySelectorAll('${TAPPABLE}'),t);` +
  `}catch(x){}},true);}catch(x){}})();`;

declare global {
  interface Window {
    [TAP_PROPERTY]?: number;
  }
}

/** Whether `container` still holds the page's own first screen (the app has not taken over). */
export function holdsFirstScreen(container: Element): boolean {
  return container.hasAttribute(FIRST_SCREEN_ATTRIBUTE);
}

/** Where the elements of `container` that are scrolled stand, by their place among its elements. */
type ScrollPositions = Map<number, { top: number; left: number }>;

function recordScroll(container: Element, element: Element, positions: ScrollPositions): void {
  const at = Array.prototype.indexOf.call(container.getElementsByTagName('*'), element);
  if (at >= 0) positions.set(at, { top: element.scrollTop, left: element.scrollLeft });
}

function scrollPositions(container: Element): ScrollPositions {
  const positions: ScrollPositions = new Map();
  Array.prototype.forEach.call(container.getElementsByTagName('*'), (element: Element, at) => {
    if (element.scrollTop !== 0 || element.scrollLeft !== 0) {
      positions.set(at, { top: element.scrollTop, left: element.scrollLeft });
    }
  });
  return positions;
}

/**
 * Watches `container` for the app's first commit, which replaces the page's first screen; then
 * the container is marked as the app's, what the user had scrolled on the page's screen is
 * scrolled as far on the app's (before it is drawn), and a tap kept before is done again, in a
 * task of its own, on the app's element at the same place. Nothing happens for a container
 * that holds no pre-rendered screen.
 */
export function takeOverFirstScreen(container: Element): void {
  if (!holdsFirstScreen(container)) return;
  const positions = scrollPositions(container);
  const onScroll = (event: Event): void => {
    if (event.target instanceof Element && container.contains(event.target)) {
      recordScroll(container, event.target, positions);
    }
  };
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  const observer = new MutationObserver(() => {
    observer.disconnect();
    document.removeEventListener('scroll', onScroll, { capture: true });
    container.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
    document.documentElement.removeAttribute(NOT_THE_APPS);
    const elements = container.getElementsByTagName('*');
    for (const [at, { top, left }] of positions) {
      const element = elements[at];
      if (element) element.scrollTo({ top, left, behavior: 'instant' });
    }
    const tap = window[TAP_PROPERTY];
    delete window[TAP_PROPERTY];
    if (tap === undefined || tap < 0) return;
    setTimeout(() => {
      const target = container.querySelectorAll<HTMLElement>(TAPPABLE)[tap];
      target?.click();
    }, 0);
  });
  observer.observe(container, { childList: true });
}
