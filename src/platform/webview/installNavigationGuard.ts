import type { NavigationKind } from './WebViewPort';
import { isFragmentNavigation, isScriptHref, resolveHref } from './resolveHref';

export interface GuardedNavigation {
  readonly url: string;
  readonly kind: NavigationKind;
  /** For a form sent with POST: sends it for real, once the navigation is allowed. */
  readonly resubmit?: () => void;
}

export interface NavigationGuardHooks {
  /** A navigation the page started; the guard has already stopped it. */
  readonly onNavigate: (navigation: GuardedNavigation) => void;
  /** A move to a fragment of the same document; the guard has stopped it too. */
  readonly onFragment: (url: string) => void;
  /** The page asked to reload itself. */
  readonly onReload: () => void;
  /** The document is being left by a navigation that none of the listeners could stop. */
  readonly onUnplannedUnload: () => void;
}

export interface NavigationGuard {
  /** Lets every navigation through from now on (the view is loading the next document). */
  disarm(): void;
  readonly armed: boolean;
  /** Takes every listener off the document again and gives the page its own `window.open`. */
  remove(): void;
}

/** The part of the Navigation API the guard uses (not yet in every DOM type library). */
interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly hashChange: boolean;
  readonly destination: { readonly url: string };
}

function linkOf(event: Event): Element | undefined {
  for (const node of event.composedPath()) {
    const el = node as Element;
    const tag = typeof el.tagName === 'string' ? el.tagName.toLowerCase() : '';
    if (
      (tag === 'a' || tag === 'area') &&
      (el.hasAttribute('href') || el.hasAttribute('xlink:href'))
    ) {
      return el;
    }
  }
  return undefined;
}

/**
 * Stops, in a same-origin frame document, every navigation that the user or the page starts,
 * and hands it to the web view, which asks its URL policy and loads what is allowed itself:
 * link clicks and form submissions (capture-phase listeners on the window, so that they run
 * before the page's own), `window.open`, and script navigations through the Navigation API
 * where the engine has it. A document left in any other way is reported as unplanned.
 */
export function installNavigationGuard(win: Window, hooks: NavigationGuardHooks): NavigationGuard {
  const doc = win.document;
  let armed = true;

  const onClick = (event: MouseEvent): void => {
    if (!armed) return;
    const link = linkOf(event);
    if (!link) return;
    const raw = link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '';
    if (isScriptHref(raw)) return;
    event.preventDefault();
    // Only the primary button navigates; other buttons would open tabs, which a view has not.
    if (event.type !== 'click' || event.button !== 0) return;
    const url = resolveHref(raw, doc.baseURI);
    if (isFragmentNavigation(url, doc.URL)) hooks.onFragment(url);
    else hooks.onNavigate({ url, kind: 'link' });
  };

  const onSubmit = (event: SubmitEvent): void => {
    if (!armed) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter;
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get')
      .trim()
      .toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    const actionUrl = resolveHref(action, doc.baseURI);
    if (method === 'post') {
      hooks.onNavigate({
        url: actionUrl,
        kind: 'form',
        resubmit: () => {
          armed = false;
          form.submit();
        },
      });
      return;
    }
    const data = new FormData(form, submitter ?? undefined);
    const query = new URLSearchParams();
    data.forEach((value, name) => {
      query.append(name, typeof value === 'string' ? value : value.name);
    });
    let url = actionUrl;
    try {
      const target = new URL(actionUrl);
      target.search = query.toString();
      url = target.href;
    } catch {
      // Not a URL the form can be sent to: let the policy see the action as it is.
    }
    hooks.onNavigate({ url, kind: 'form' });
  };

  const onNavigateEvent = (event: Event): void => {
    const e = event as NavigateEventLike;
    if (!armed || !e.cancelable) return;
    if (e.navigationType === 'traverse' || e.hashChange) return;
    e.preventDefault();
    if (e.navigationType === 'reload') hooks.onReload();
    else hooks.onNavigate({ url: e.destination.url, kind: 'script' });
  };

  const onUnload = (): void => {
    if (armed) hooks.onUnplannedUnload();
  };

  win.addEventListener('click', onClick, true);
  win.addEventListener('auxclick', onClick, true);
  win.addEventListener('submit', onSubmit, true);
  win.addEventListener('beforeunload', onUnload);
  const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', onNavigateEvent);

  const pageOpen = win.open;
  const guardedOpen = (url?: string | URL): Window | null => {
    if (!armed) return null;
    const raw = url === undefined ? '' : String(url);
    if (raw.trim() !== '' && !isScriptHref(raw)) {
      hooks.onNavigate({ url: resolveHref(raw, doc.baseURI), kind: 'window.open' });
    }
    return null;
  };
  win.open = guardedOpen;

  return {
    disarm() {
      armed = false;
    },
    get armed() {
      return armed;
    },
    remove() {
      armed = false;
      win.removeEventListener('click', onClick, true);
      win.removeEventListener('auxclick', onClick, true);
      win.removeEventListener('submit', onSubmit, true);
      win.removeEventListener('beforeunload', onUnload);
      navigation?.removeEventListener('navigate', onNavigateEvent);
      // A frame's window object is the next document's once that has come: its `open` is
      // its own then, and the page before's must not be put on it.
      if (win.open === guardedOpen) win.open = pageOpen;
    },
  };
}
