/*
 * Installs the guard on the test's own window and plays the page with synthetic events, while the
 * hooks record what the guard reports. That window is shared by all the cases, so a guard has to
 * be removed after its case, or its listeners and its `window.open` would reach into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installNavigationGuard,
  type GuardedNavigation,
  type NavigationGuard,
  type NavigationGuardHooks,
} from './installNavigationGuard';

describe('installNavigationGuard', () => {
  // Read before any guard is installed, so the clean-up can tell whether `remove` put the same
  // function back.
  const originalOpen = window.open;
  const installed: NavigationGuard[] = [];
  const install = (h: NavigationGuardHooks): NavigationGuard => {
    const guard = installNavigationGuard(window, h);
    installed.push(guard);
    return guard;
  };
  let navigations: GuardedNavigation[];
  let fragments: string[];
  // The closures look up `navigations` and `fragments` when they are called, so they write to the
  // arrays that `beforeEach` made for the current case.
  const hooks = () => ({
    onNavigate: (n: GuardedNavigation) => navigations.push(n),
    onFragment: (u: string) => fragments.push(u),
    onReload: vi.fn(),
    onUnplannedUnload: vi.fn(),
  });

  beforeEach(() => {
    navigations = [];
    fragments = [];
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands the guards over, so a later clean-up does not
    // remove them again.
    for (const guard of installed.splice(0)) guard.remove();
    expect(window.open).toBe(originalOpen);
    document.body.innerHTML = '';
  });

  // The event must be cancelable, since otherwise `preventDefault` does nothing and
  // `defaultPrevented` stays false. Dispatch is synchronous, so the returned event already carries
  // the guard's decision.
  function click(el: Element, init: MouseEventInit = {}): MouseEvent {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
    el.dispatchEvent(event);
    return event;
  }

  it('stops a link click before the page sees it and reports the URL in its own spelling', () => {
    document.body.innerHTML =
      '<a id="deep" href="vestaraV3://htmlarchive_2/a.html"><span id="inner">Album</span></a>';
    // Returns what the page's own listener sees: true means the guard had cancelled the click
    // before the link's listener ran. The click lands on the inner span, so the guard also has to
    // find the enclosing link. The expected URL keeps its capital V, which URL parsing would turn
    // to lower case in a scheme.
    const pageHandler = vi.fn((e: Event) => e.defaultPrevented);
    document.getElementById('deep')?.addEventListener('click', pageHandler);
    install(hooks());
    const event = click(document.getElementById('inner') as Element);
    expect(event.defaultPrevented).toBe(true);
    expect(pageHandler).toHaveReturnedWith(true);
    expect(navigations).toEqual([{ url: 'vestaraV3://htmlarchive_2/a.html', kind: 'link' }]);
  });

  it('resolves relative links against the document and keeps fragments in the page', () => {
    document.body.innerHTML =
      '<a id="rel" href="song-b.html">B</a><a id="frag" href="#verse">V</a>';
    install(hooks());
    click(document.getElementById('rel') as Element);
    click(document.getElementById('frag') as Element);
    expect(navigations.map((n) => n.url)).toEqual([new URL('song-b.html', document.baseURI).href]);
    expect(fragments).toEqual([new URL('#verse', document.baseURI).href]);
  });

  it('leaves script links, non-links and other buttons alone', () => {
    document.body.innerHTML =
      '<a id="js" href="javascript:void(0)">js</a><span id="plain">text</span><a id="l" href="x.html">x</a>';
    install(hooks());
    expect(click(document.getElementById('js') as Element).defaultPrevented).toBe(false);
    expect(click(document.getElementById('plain') as Element).defaultPrevented).toBe(false);
    // A middle click would normally open the link in a new tab. It is cancelled, yet nothing is
    // reported, as the empty list below shows.
    const aux = new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 });
    document.getElementById('l')?.dispatchEvent(aux);
    expect(aux.defaultPrevented).toBe(true);
    expect(navigations).toEqual([]);
  });

  it('turns a GET form into its URL and holds a POST form until it is allowed', () => {
    document.body.innerHTML =
      '<form id="g" action="search.html"><input name="q" value="night rain"></form>' +
      '<form id="p" method="post" action="https://example.com/send"></form>';
    install(hooks());
    // Dispatching a bare submit event runs the listeners without sending the form, so only the
    // guard's reaction is observed.
    const submit = (id: string): Event => {
      const event = new Event('submit', { bubbles: true, cancelable: true });
      document.getElementById(id)?.dispatchEvent(event);
      return event;
    };
    expect(submit('g').defaultPrevented).toBe(true);
    expect(submit('p').defaultPrevented).toBe(true);
    // The field is encoded into the query, with the space in 'night rain' written as a plus sign.
    expect(navigations[0]).toEqual({
      url: `${new URL('search.html', document.baseURI).href}?q=night+rain`,
      kind: 'form',
    });
    expect(navigations[1]).toMatchObject({ url: 'https://example.com/send', kind: 'form' });
    // A POST body does not fit in a URL, so the report carries a function besides the address.
    expect(navigations[1]?.resubmit).toBeTypeOf('function');
  });

  it('answers window.open with nothing and reports the URL instead', () => {
    install(hooks());
    expect(window.open('market://details?id=x')).toBeNull();
    // A call without a URL also answers null but adds no report, so the list below holds one
    // entry.
    expect(window.open()).toBeNull();
    expect(navigations).toEqual([{ url: 'market://details?id=x', kind: 'window.open' }]);
  });

  it('leaves the next document’s own window.open alone when taken off', () => {
    // Installed directly rather than through `install`, because this case removes the guard
    // itself.
    const guard = installNavigationGuard(window, hooks());
    const nextDocumentsOpen = vi.fn(() => null);
    window.open = nextDocumentsOpen; // the frame's window now belongs to the next document
    guard.remove();
    expect(window.open).toBe(nextDocumentsOpen);
    // `remove` left the foreign function in place, so the original is put back by hand for the
    // check in `afterEach`.
    window.open = originalOpen;
  });

  it('lets everything through once disarmed', () => {
    document.body.innerHTML = '<a id="l" href="x.html">x</a>';
    const h = hooks();
    const guard = install(h);
    // Disarming leaves the guard installed, so the clean-up still has to remove it.
    guard.disarm();
    expect(click(document.getElementById('l') as Element).defaultPrevented).toBe(false);
    window.dispatchEvent(new Event('beforeunload'));
    expect(h.onUnplannedUnload).not.toHaveBeenCalled();
    expect(navigations).toEqual([]);
  });

  it('reports a document left while armed as unplanned', () => {
    const h = hooks();
    install(h);
    // Nothing disarmed the guard beforehand, which is what makes this unload count as unplanned;
    // the same event after `disarm` reports nothing.
    window.dispatchEvent(new Event('beforeunload'));
    expect(h.onUnplannedUnload).toHaveBeenCalledTimes(1);
  });
});
