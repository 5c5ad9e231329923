/*
 * Drives an `IframeWebViewController` without a real iframe and checks its events, history, time
 * limit, navigation policy and messages from the page. `setUp` joins a scripted frame to a
 * controller and collects the callbacks as strings in `events` and `policyCalls`. A test asks for
 * a load, which shows up in `requests`, and then plays the browser's part by letting a document
 * arrive, since the scripted frame loads nothing by itself. Some reactions come later than the
 * call that causes them, so tests `flush` or advance fake timers before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DOCUMENT_WATCH_INTERVAL_MS,
  IframeWebViewController,
  type IframeWebViewDeps,
} from './IframeWebViewController';
import {
  JS_HANDLER_CHANNEL,
  WebViewErrorCode,
  type InAppWebViewProps,
  type NavigationActionPolicy,
} from './WebViewPort';

const ORIGIN = 'http://app.test';
const BASE = `${ORIGIN}/`;
const asset = (key: string): string =>
  `${BASE}${key.startsWith('assets/') ? key.slice('assets/'.length) : key}`;

/**
 * A stand-in for an `<iframe>`: records what the controller asks its window to load, and lets
 * the test decide when (and which) document arrives.
 */
function scriptedFrame() {
  // Bare event targets, so that a test can dispatch `load` on the frame and `beforeunload` on its
  // window. The properties that the controller reads are attached further down.
  const frame = new EventTarget();
  const win = new EventTarget() as EventTarget & Record<string, unknown>;
  const requests: string[] = [];
  // The document now in the frame, null while it belongs to another origin. Replacing it changes
  // what both `contentDocument` and the window's `document` show.
  let doc: Document | null = null;
  let docUrl = 'about:blank';

  // A document from `createHTMLDocument` has no URL of the caller's choice, so a proxy answers
  // `URL` and `baseURI` and passes everything else through. Each call makes a new document, so two
  // arrivals at the same URL still bring different documents.
  const makeDoc = (url: string): Document => {
    const real = document.implementation.createHTMLDocument('page');
    return new Proxy(real, {
      get(target, prop) {
        if (prop === 'URL' || prop === 'baseURI') return url;
        // Getters and methods of the DOM check their `this` and throw when it is the proxy. The
        // real document is therefore the receiver here, and functions are bound to it in the next
        // step.
        const value = Reflect.get(target, prop, target) as unknown;
        return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
      },
    });
  };
  doc = makeDoc(docUrl);

  Object.assign(win, {
    location: {
      // Only notes the request. The old document stays until the test lets another one come, which
      // makes the time in between testable.
      replace: (url: string) => requests.push(url),
      // The prefix tells a reload in place from a new request for the same URL.
      reload: () => requests.push(`reload ${docUrl}`),
      origin: ORIGIN,
    },
    scrollX: 0,
    scrollY: 0,
    scrollTo: () => undefined,
    parent: window,
    // Does nothing by itself. The guard tests expect the controller to have put its own `open` in
    // this place by the time they call it.
    open: () => null,
  });
  // Getters and not plain values, because `doc` is replaced during a test and the controller has
  // to see the current one.
  Object.defineProperty(win, 'document', { get: () => doc });
  Object.defineProperty(frame, 'contentWindow', { get: () => win });
  Object.defineProperty(frame, 'contentDocument', { get: () => doc });

  return {
    element: frame as unknown as HTMLIFrameElement,
    window: win as unknown as Window,
    requests,
    /** A document of the app's origin arrives in the frame. */
    arrive(url: string) {
      // The document is swapped before the event goes out, so that a `load` listener already finds
      // the new one.
      docUrl = url;
      doc = makeDoc(url);
      frame.dispatchEvent(new Event('load'));
    },
    /** A document of the app's origin is there, but still loading (no `load` yet). */
    commit(url: string) {
      // No event is dispatched, so the controller can learn of this document only by looking for
      // it, as it does on its watch interval or at the time limit.
      docUrl = url;
      doc = makeDoc(url);
    },
    /** The document now in the frame fires its `load`. */
    finishLoading() {
      frame.dispatchEvent(new Event('load'));
    },
    /** A document of another origin arrives (its document cannot be reached). */
    arriveForeign() {
      // A browser gives null as the `contentDocument` of a page from another origin. A failed app
      // file looks the same, so the controller has to tell the two apart by what it had asked for.
      doc = null;
      frame.dispatchEvent(new Event('load'));
    },
  };
}

/**
 * By default no asset exists, each fetch answers 200 and the policy allows everything, so a test
 * states just what differs.
 */
function setUp(
  options: {
    assets?: string[];
    fetch?: IframeWebViewDeps['fetch'];
    policy?: (url: string) => NavigationActionPolicy;
    loadTimeoutMs?: number;
  } = {},
) {
  const frame = scriptedFrame();
  const events: string[] = [];
  const policyCalls: string[] = [];
  const props: InAppWebViewProps = {
    options: {
      useShouldOverrideUrlLoading: true,
      mediaPlaybackRequiresUserGesture: false,
      supportZoom: true,
    },
    onProgressChanged: (p) => events.push(`progress ${p}`),
    onLoadStop: (url) => events.push(`stop ${url}`),
    onLoadError: (url, code) => events.push(`error ${url} ${code}`),
    shouldOverrideUrlLoading: (action) => {
      // The kind tells how a navigation was caught: "window.open" for a call by the page, "other"
      // for a document that was simply found in the frame.
      policyCalls.push(`${action.kind} ${action.url}`);
      return options.policy?.(action.url) ?? 'allow';
    },
  };
  const deps: IframeWebViewDeps = {
    appBaseUrl: BASE,
    assetExists: (key) => (options.assets ?? []).includes(key),
    assetUrl: asset,
    fetch: options.fetch ?? (async () => new Response(null, { status: 200 })),
    // The default of 20 seconds is longer than the tests on real timers run, so none of them meets
    // the limit by accident.
    loadTimeoutMs: () => options.loadTimeoutMs ?? 20_000,
  };
  const controller = new IframeWebViewController(frame.element, () => props, deps);
  return { frame, events, policyCalls, controller };
}

/**
 * Waits for one timer task, before which the promise callbacks already pending have run. It needs
 * real timers: under fake ones it would hang until someone advanced them, so those tests use
 * `advanceTimersByTimeAsync`.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('IframeWebViewController', () => {
  it('loads an app file: progress below 100, the frame request, then 100 and load stop', async () => {
    const key = 'downloaded_assets/a/index.html';
    const { frame, events, controller } = setUp({ assets: [key] });
    await controller.loadFile(key);
    // Awaiting `loadFile` covers the check and the request but not the arrival, so 100 and the
    // stop are still to come.
    expect(events).toEqual(['progress 10']);
    expect(frame.requests).toEqual([asset(key)]);
    frame.arrive(asset(key));
    expect(events).toEqual(['progress 10', 'progress 100', `stop ${asset(key)}`]);
    await expect(controller.getUrl()).resolves.toBe(asset(key));
  });

  it('reports an app file that came as the browser error page as a load error, once in a row', async () => {
    const page = 'downloaded_assets/a/index.html';
    const errorPage = 'assets/error.html';
    const { frame, events, controller } = setUp({ assets: [page, errorPage] });
    await controller.loadFile(page);
    // Offline with nothing kept: the frame shows the browser's page, which the app cannot reach.
    frame.arriveForeign();
    expect(events).toEqual(['progress 10', `error ${asset(page)} ${WebViewErrorCode.unknown}`]);
    // The error page cannot load either: no second report, no loop.
    await controller.loadFile(errorPage);
    frame.arriveForeign();
    // The unreachable error page ends with an ordinary stop. `slice(2)` leaves out the progress
    // and the error of the first load.
    expect(events.slice(2)).toEqual(['progress 10', 'progress 100', `stop ${asset(errorPage)}`]);
    // After a page that did load, a failure is reported again.
    await controller.loadFile(page);
    frame.arrive(asset(page));
    await controller.loadFile(page);
    frame.arriveForeign();
    expect(events.at(-1)).toBe(`error ${asset(page)} ${WebViewErrorCode.unknown}`);
  });

  it('leaves a page of another origin to load as it is', async () => {
    const { frame, events, controller } = setUp();
    await controller.loadUrl('https://example.test/');
    frame.arriveForeign();
    // The same null document that meant a failure for an app file is the normal case for another
    // origin. The stop names the URL asked for, as the frame's own cannot be read.
    expect(events.at(-1)).toBe('stop https://example.test/');
  });

  it('reports a file missing from the manifest as a load error without loading anything', async () => {
    const { frame, events, controller } = setUp();
    await controller.loadFile('downloaded_assets/a/missing.html');
    // With no request made, the frame keeps the document it had. The error below carries the full
    // URL, although the caller gave a key.
    expect(frame.requests).toEqual([]);
    expect(events).toEqual([
      'progress 10',
      `error ${asset('downloaded_assets/a/missing.html')} ${WebViewErrorCode.fileNotFound}`,
    ]);
  });

  describe('time limit', () => {
    const LIMIT = 5000;
    const key = 'downloaded_assets/a/index.html';
    beforeEach(() => {
      // Timers are faked before `setUp` runs, so the ones the controller starts are fake too.
      // Without the return to real timers afterwards, `flush` in the later tests would never
      // resolve.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      ['the frame alone is left', false, ['progress 10', `error ${asset(key)} -8`]],
      // A mail link handed to the browser: the app's document is asked first, then the frame.
      ['the app around it is left', true, []],
    ])('when %s, a load starts and times out only for the frame', async (_, host, after) => {
      const { frame, events, controller } = setUp({ assets: [key], loadTimeoutMs: LIMIT });
      await controller.loadFile(key);
      frame.arrive(asset(key));
      events.length = 0;
      // The order matters: when the app's window is asked first, the frame's event that follows
      // must start no load, so `after` is empty. The frame's event alone starts one, and as it
      // tells no target, the error after 5000 ms names the page still shown.
      if (host) window.dispatchEvent(new Event('beforeunload'));
      frame.window.dispatchEvent(new Event('beforeunload'));
      await vi.advanceTimersByTimeAsync(LIMIT + 1);
      expect(events).toEqual(after);
      // A navigation that brought no document leaves the current URL as it was, in both cases.
      await expect(controller.getUrl()).resolves.toBe(asset(key));
      controller.dispose();
    });

    it('reports a remote page whose request hangs as timed out, and stops the request', async () => {
      let signal: AbortSignal | undefined;
      const { events, controller } = setUp({
        loadTimeoutMs: LIMIT,
        fetch: (_, init) => {
          signal = init.signal ?? undefined;
          // This promise never settles, so the load below is not awaited: the test would stand
          // still before it could advance the timers.
          return new Promise<Response>(() => undefined);
        },
      });
      void controller.loadUrl('https://slow.example/');
      // At 4999 ms nothing may be reported yet; the single millisecond that follows reaches the
      // limit of 5000 exactly.
      await vi.advanceTimersByTimeAsync(LIMIT - 1);
      expect(events).toEqual(['progress 10']);
      await vi.advanceTimersByTimeAsync(1);
      expect(events).toEqual([
        'progress 10',
        `error https://slow.example/ ${WebViewErrorCode.timeout}`,
      ]);
      expect(signal?.aborted).toBe(true);
    });

    it('reports an app page whose document never comes as timed out', async () => {
      const { frame, events, controller } = setUp({ assets: [key], loadTimeoutMs: LIMIT });
      await controller.loadFile(key);
      expect(frame.requests).toEqual([asset(key)]);
      // The request went out, but the frame still holds its blank document at the limit, so the
      // load counts as failed.
      await vi.advanceTimersByTimeAsync(LIMIT);
      expect(events).toEqual(['progress 10', `error ${asset(key)} ${WebViewErrorCode.timeout}`]);
    });

    it('counts an app page whose text is there but whose pictures hang as loaded', async () => {
      const { frame, events, controller } = setUp({ assets: [key], loadTimeoutMs: LIMIT });
      await controller.loadFile(key);
      // The document asked for is there and only its `load` is outstanding. The same 5000 ms that
      // end in an error without a document therefore end in 100 and a stop.
      frame.commit(asset(key));
      await vi.advanceTimersByTimeAsync(LIMIT);
      expect(events).toEqual(['progress 10', 'progress 100', `stop ${asset(key)}`]);
    });

    it('puts no limit on a load that has finished', async () => {
      const { frame, events, controller } = setUp({ assets: [key], loadTimeoutMs: LIMIT });
      await controller.loadFile(key);
      frame.arrive(asset(key));
      // At 10000 ms, twice the limit, a timer left running after the stop would have fired and
      // added an error.
      await vi.advanceTimersByTimeAsync(LIMIT * 2);
      expect(events).toEqual(['progress 10', 'progress 100', `stop ${asset(key)}`]);
    });
  });

  it('undoes an app page left unplanned for a document it cannot look into', async () => {
    const key = 'downloaded_assets/a/index.html';
    const { frame, events, controller } = setUp({ assets: [key] });
    await controller.loadFile(key);
    frame.arrive(asset(key));
    // Both records are emptied so that the checks below see only what the unplanned document sets
    // off.
    frame.requests.length = 0;
    events.length = 0;
    // A meta refresh to a data: document or to another site: no guard saw it go.
    frame.arriveForeign();
    await flush();
    // The page that was left is requested again and the history keeps its single entry. "progress
    // 10" without a stop shows that the way back is a load of its own, still waiting for its
    // document.
    expect(frame.requests).toEqual([asset(key)]);
    expect(events).toEqual(['progress 10']);
    expect(controller.history.urls).toEqual([asset(key)]);
  });

  it('lets a site of another origin move on by itself', async () => {
    const { frame, events, controller } = setUp();
    await controller.loadUrl('https://site.example/');
    frame.arriveForeign();
    frame.requests.length = 0;
    events.length = 0;
    frame.arriveForeign();
    await flush();
    expect(frame.requests).toEqual([]);
    // The frame was already on another origin, so a further document is reported as loaded and not
    // undone. The stop repeats the last known URL, because the new one cannot be read.
    expect(events).toEqual(['progress 100', 'stop https://site.example/']);
  });

  it('treats a remote page that answers as loadable and one that cannot be reached as an error', async () => {
    const { frame, events, controller } = setUp({
      fetch: async (url) => {
        if (url.includes('offline')) throw new TypeError('Failed to fetch');
        // A 404 is still an answer, and the site's own page can be shown. Only the rejected fetch
        // above makes a page count as unreachable.
        return new Response('Not found', { status: 404 });
      },
    });
    await controller.loadUrl('https://site.example/missing');
    frame.arriveForeign();
    await controller.loadUrl('https://offline.example/');
    expect(events).toEqual([
      'progress 10',
      'progress 100',
      'stop https://site.example/missing',
      'progress 10',
      `error https://offline.example/ ${WebViewErrorCode.hostLookup}`,
    ]);
  });

  it('keeps the failed request in its history, so an error page is two steps after the page before', async () => {
    const page = 'downloaded_assets/a/index.html';
    const errorPage = 'assets/error.html';
    const { frame, controller } = setUp({ assets: [page, errorPage] });

    // A failure on the first page: the error page cannot go back two steps.
    await controller.loadUrl(asset('downloaded_assets/a/gone.html'));
    await controller.loadFile(errorPage);
    frame.arrive(asset(errorPage));
    // The history holds the failed URL at index 0 and the error page at index 1, so two steps back
    // would be index -1.
    await expect(controller.canGoBackOrForward(-2)).resolves.toBe(false);

    // A failure on a later page: two steps back is the page before it.
    const later = setUp({ assets: [page, errorPage] });
    await later.controller.loadFile(page);
    later.frame.arrive(asset(page));
    await later.controller.loadUrl(asset('downloaded_assets/a/gone.html'));
    await later.controller.loadFile(errorPage);
    later.frame.arrive(asset(errorPage));
    // Here the history holds the page, the failed URL and the error page. From index 2, two steps
    // back lead to index 0.
    await expect(later.controller.canGoBackOrForward(-2)).resolves.toBe(true);
    await later.controller.goBackOrForward(-2);
    expect(later.frame.requests.at(-1)).toBe(asset(page));
    // The URL is already that of the entry gone back to, although its document has not arrived
    // yet.
    await expect(later.controller.getUrl()).resolves.toBe(asset(page));
  });

  it('drops a load that a later one superseded', async () => {
    let release: (() => void) | undefined;
    const { frame, events, controller } = setUp({
      fetch: (url) =>
        url.includes('slow')
          ? new Promise((resolve, reject) => {
              // Kept for later, so that the first fetch can fail after the second load has taken
              // over.
              release = () => reject(new TypeError('Failed to fetch'));
            })
          : Promise.resolve(new Response(null)),
    });
    // Not awaited, because this load waits for a fetch that only `release` settles.
    const slow = controller.loadUrl('https://slow.example/');
    await controller.loadUrl('https://fast.example/');
    release?.();
    // Once the first load has run to its end, an error it wrongly reported would already be in
    // `events`.
    await slow;
    expect(frame.requests).toEqual(['https://fast.example/']);
    expect(events.filter((e) => e.startsWith('error'))).toEqual([]);
  });

  it('reloads the current document in place', async () => {
    const key = 'downloaded_assets/a/index.html';
    const { frame, events, controller } = setUp({ assets: [key] });
    await controller.loadFile(key);
    frame.arrive(asset(key));
    events.length = 0;
    await controller.reload();
    expect(frame.requests.at(-1)).toBe(`reload ${asset(key)}`);
    frame.arrive(asset(key));
    expect(events).toEqual(['progress 10', 'progress 100', `stop ${asset(key)}`]);
    // The document that arrives after a reload must not be taken for a new page, which would add a
    // second entry.
    expect(controller.history.length).toBe(1);
  });

  it.each([
    { policy: 'allow' as const, history: ['index.html', 'other.html'] },
    { policy: 'cancel' as const, history: ['index.html'] },
  ])(
    'asks the policy about a document the page reached by itself ($policy)',
    async ({ policy, history }) => {
      const keys = ['downloaded_assets/a/index.html', 'downloaded_assets/a/other.html'];
      const { frame, policyCalls, controller } = setUp({ assets: keys, policy: () => policy });
      await controller.loadFile(keys[0] as string);
      frame.arrive(asset(keys[0] as string));
      // No request precedes this arrival, so to the controller it is a page that the frame went to
      // without being told.
      frame.arrive(asset(keys[1] as string));
      await flush();
      expect(policyCalls).toEqual([`other ${asset(keys[1] as string)}`]);
      expect(controller.history.urls).toEqual(
        history.map((p) => asset(`downloaded_assets/a/${p}`)),
      );
      // The policy is asked when the document is already in the frame, so a refusal has to send
      // the frame back to the page before.
      if (policy === 'cancel') expect(frame.requests.at(-1)).toBe(asset(keys[0] as string));
    },
  );

  it('guards a document as soon as it is there, before its pictures have loaded', async () => {
    const keys = ['downloaded_assets/a/index.html', 'downloaded_assets/a/album.html'];
    const { frame, events, policyCalls, controller } = setUp({
      assets: keys,
      policy: () => 'cancel',
    });
    await controller.loadFile(keys[0] as string);
    frame.arrive(asset(keys[0] as string));
    // The first page is finished on real timers. Only the second load needs fake ones, since its
    // document is found by the watch.
    vi.useFakeTimers();
    try {
      await controller.loadFile(keys[1] as string);
      frame.commit(asset(keys[1] as string));
      // One interval is enough for the watch to find the document and put the guard on its window.
      await vi.advanceTimersByTimeAsync(DOCUMENT_WATCH_INTERVAL_MS);
      // A tap that opens a deep link while the page still loads goes through the policy.
      frame.window.open('vestaraV3://htmlarchive_2/a.html');
      await vi.advanceTimersByTimeAsync(0);
    } finally {
      vi.useRealTimers();
    }
    expect(policyCalls).toEqual(['window.open vestaraV3://htmlarchive_2/a.html']);
    // Finding the document early sets up the guard but does not end the load: the second page's
    // stop comes only with its `load` event.
    expect(events.filter((e) => e.startsWith('stop'))).toEqual([
      `stop ${asset(keys[0] as string)}`,
    ]);
    frame.finishLoading();
    expect(events.at(-1)).toBe(`stop ${asset(keys[1] as string)}`);
  });

  it('follows a load that its frame started itself as one of its own, without asking for it again', async () => {
    const keys = ['downloaded_assets/a/index.html', 'downloaded_assets/a/song.html'];
    const { frame, events, policyCalls, controller } = setUp({
      assets: keys,
      policy: (url) => (url.startsWith('vestaraV3:') ? 'cancel' : 'allow'),
    });
    vi.useFakeTimers();
    try {
      // The frame's `src` has already started this load, so a request from the controller would
      // load the page a second time. It only reports the progress and waits for the document.
      controller.followInitialLoad(asset(keys[0] as string));
      expect(frame.requests).toEqual([]);
      expect(events).toEqual(['progress 10']);
      // Guarded as soon as the document is there, as a load the view started.
      frame.commit(asset(keys[0] as string));
      await vi.advanceTimersByTimeAsync(DOCUMENT_WATCH_INTERVAL_MS);
      frame.window.open('vestaraV3://htmlarchive_2/a.html');
      await vi.advanceTimersByTimeAsync(0);
    } finally {
      vi.useRealTimers();
    }
    expect(policyCalls).toEqual(['window.open vestaraV3://htmlarchive_2/a.html']);
    frame.finishLoading();
    expect(events).toEqual(['progress 10', 'progress 100', `stop ${asset(keys[0] as string)}`]);
    // It is the first entry of the view's history: back from the next page returns to it.
    await controller.loadFile(keys[1] as string);
    frame.arrive(asset(keys[1] as string));
    await expect(controller.canGoBackOrForward(-1)).resolves.toBe(true);
    await controller.goBackOrForward(-1);
    // The first page is requested just once, for the way back, as its first load came from the
    // frame itself.
    expect(frame.requests).toEqual([asset(keys[1] as string), asset(keys[0] as string)]);
  });

  it('does not take the load of the page being left for the next page', async () => {
    const keys = ['downloaded_assets/a/index.html', 'downloaded_assets/a/song.html'];
    const { frame, events, controller } = setUp({ assets: keys });
    await controller.loadFile(keys[0] as string);
    frame.commit(asset(keys[0] as string));
    await controller.loadFile(keys[1] as string);
    events.length = 0;
    frame.finishLoading(); // the first page's pictures arrive before the song page does
    expect(events).toEqual([]);
    // The page asked for last is the current one, even though the `load` that just fired belonged
    // to the page before.
    await expect(controller.getUrl()).resolves.toBe(asset(keys[1] as string));
    frame.arrive(asset(keys[1] as string));
    expect(events).toEqual(['progress 100', `stop ${asset(keys[1] as string)}`]);
    // The first page keeps its entry although it was left before its `load`.
    expect(controller.history.urls).toEqual(keys.map(asset));
  });

  it('runs a handler only for messages from its own frame, the latest handler of a name winning', () => {
    const { frame, controller } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    controller.addJavaScriptHandler('closeWebView', first);
    controller.addJavaScriptHandler('closeWebView', second);
    const message = { channel: JS_HANDLER_CHANNEL, handler: 'closeWebView', args: [1, 'x'] };

    // Three messages that must be ignored: one from the app's own window, one without a source,
    // and one from the frame on another channel.
    window.dispatchEvent(new MessageEvent('message', { data: message, source: window }));
    window.dispatchEvent(new MessageEvent('message', { data: message }));
    window.dispatchEvent(
      new MessageEvent('message', { data: { ...message, channel: 'other' }, source: frame.window }),
    );
    expect(second).not.toHaveBeenCalled();

    window.dispatchEvent(new MessageEvent('message', { data: message, source: frame.window }));
    expect(second).toHaveBeenCalledWith(1, 'x');
    expect(first).not.toHaveBeenCalled();

    controller.dispose();
    window.dispatchEvent(new MessageEvent('message', { data: message, source: frame.window }));
    // The count stays at one: after `dispose`, a listener left on the shared window would still
    // run handlers for a view that is gone.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs a handler called through the page’s shorthand, for its own document only', async () => {
    const key = 'downloaded_assets/a/index.html';
    const next = 'downloaded_assets/a/next.html';
    const { frame, controller } = setUp({ assets: [key, next] });
    // A second view in the same app window with a handler of the same name, to show that a page
    // reaches only its own view.
    const other = setUp({ assets: [key] });
    const close = vi.fn();
    const otherClose = vi.fn();
    controller.addJavaScriptHandler('closeWebView', close);
    other.controller.addJavaScriptHandler('closeWebView', otherClose);
    await controller.loadFile(key);
    frame.arrive(asset(key));
    // The object is on the page's window once the document has arrived. It is held in a variable
    // so that it can still be called after the page has been left.
    const shorthand = frame.window.orlavinthWebView;
    if (!shorthand) throw new Error('The page got no callHandler');

    const payload = { reason: 'done' };
    shorthand.callHandler('closeWebView', payload);
    expect(close).not.toHaveBeenCalled(); // later, as a posted message would arrive
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
    expect(close.mock.calls[0]?.[0]).toEqual(payload);
    // Equal but not the same object: the handler gets a copy, as it would from a posted message,
    // so page and app share no mutable data.
    expect(close.mock.calls[0]?.[0]).not.toBe(payload);
    expect(otherClose).not.toHaveBeenCalled();

    // The shorthand of a page that has been left reaches nothing.
    await controller.loadFile(next);
    frame.arrive(asset(next));
    shorthand.callHandler('closeWebView');
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
    // Both pages use the same window object, so reading the property again gives the shorthand
    // made for the new document, and that one works.
    frame.window.orlavinthWebView?.callHandler('closeWebView');
    await flush();
    expect(close).toHaveBeenCalledTimes(2);
  });
});
