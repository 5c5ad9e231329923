/*
 * Drives `PluginAdViews` against a scripted shell plugin and a hand-driven frame clock, checking
 * the calls that reach the shell and the events that reach the listeners. Elements get their boxes
 * from test closures, so changing a variable moves the element at its next measure. Place reports
 * come out when `frames.frame()` runs, while promise answers need `settle()`. The first group
 * covers following an element's place, the second the routing of events, disposal and startup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdError, BannerAd } from './AdsPort';
import { PluginAdViews, type FrameClock } from './pluginAdViews';
import { ScriptedAdViewsPlugin } from './scriptedAdViewsPlugin';

/** A frame clock the test advances by hand. */
class ManualFrames implements FrameClock {
  /**
   * A `Map` iterates in insertion order, so callbacks run in the order they were requested.
   */
  private queue = new Map<number, () => void>();
  private next = 1;

  request(run: () => void): number {
    const handle = this.next++;
    this.queue.set(handle, run);
    return handle;
  }
  cancel(handle: number): void {
    this.queue.delete(handle);
  }
  get pending(): number {
    return this.queue.size;
  }
  /** Draws one frame: runs what was asked for before it. */
  frame(): void {
    // The queue is copied and emptied before anything runs, so a callback that asks for another
    // frame lands in the next one. Following an animation depends on this, as its measure requests
    // itself again.
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const run of due) run();
  }
}

/** An element whose layout box is `box()` at every measure. */
function laidOut(box: () => { x: number; y: number; width: number; height: number }): HTMLElement {
  const element = document.createElement('div');
  // The box is read again on every call, which lets a test move or resize the element by assigning
  // to a captured variable.
  element.getBoundingClientRect = () => {
    const { x, y, width, height } = box();
    return DOMRect.fromRect({ x, y, width, height });
  };
  return element;
}

/** A scroll view of the given box holding `child`, in the document. */
function scrollView(
  box: { x: number; y: number; width: number; height: number },
  child: HTMLElement,
): HTMLElement {
  const view = laidOut(() => box);
  // This style is what makes the place code count the element as a clipping ancestor; without it
  // the child would be cut by the window alone.
  view.style.overflowY = 'auto';
  view.append(child);
  document.body.append(view);
  return view;
}

let plugin: ScriptedAdViewsPlugin;
let frames: ManualFrames;
let views: PluginAdViews;

beforeEach(() => {
  // Places are cut at the window's edges, so its size is pinned. `configurable` lets the next
  // test's setup define the property again without throwing.
  Object.defineProperty(window, 'innerWidth', { value: 412, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 892, configurable: true });
  plugin = new ScriptedAdViewsPlugin();
  frames = new ManualFrames();
  views = new PluginAdViews(plugin, frames);
});

afterEach(() => {
  document.body.replaceChildren();
});

function banner(events: string[] = []): BannerAd {
  return views.createBanner({
    adUnitId: 'unit',
    size: { width: 320, height: 50 },
    listener: {
      onAdLoaded: () => events.push('loaded'),
      onAdFailedToLoad: (_ad, e: AdError) => events.push(`failed ${e.message}`),
      onAdImpression: () => events.push('impression'),
    },
  });
}

/**
 * A timer runs after the pending microtasks, so plugin promises that are already settled have
 * delivered their answers by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PluginAdViews place reports', () => {
  it('reports the place at most once per frame while the page scrolls, and only when it moved', () => {
    let top = 600;
    const area = laidOut(() => ({ x: 46, y: top, width: 320, height: 50 }));
    scrollView({ x: 0, y: 80, width: 412, height: 760 }, area);
    const ad = banner();
    ad.mount(area);
    frames.frame();
    expect(plugin.calls.filter((c) => c.startsWith('place'))).toHaveLength(1);

    // Each round scrolls five times by 4 pixels but leaves one frame pending, since a request is
    // kept until it runs. Three rounds move the top from 600 to 540 and add three reports to the
    // first one, four in all.
    for (let frame = 0; frame < 3; frame++) {
      for (let step = 0; step < 5; step++) {
        top -= 4;
        document.dispatchEvent(new Event('scroll'));
      }
      expect(frames.pending).toBe(1);
      frames.frame();
    }
    // A scroll that did not move the banner (another scroll view) reports nothing.
    document.dispatchEvent(new Event('scroll'));
    frames.frame();
    expect(plugin.calls.filter((c) => c.startsWith('place'))).toHaveLength(4);
    expect(plugin.viewsOf('banner')[0]!.place).toMatchObject({ x: 46, y: 540, width: 320 });
  });

  it('reports a new size of the slot or of its scroll view in the next frame', () => {
    const observed: Element[] = [];
    let resized: () => void = () => undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe(target: Element) {
          observed.push(target);
        }
        disconnect() {
          observed.length = 0;
        }
      },
    );
    try {
      let height = 300;
      const area = laidOut(() => ({ x: 0, y: 100, width: 412, height }));
      const scroller = scrollView({ x: 0, y: 80, width: 412, height: 760 }, area);
      const unmount = banner().mount(area);
      expect(observed).toEqual([area, scroller]);
      frames.frame();
      height = 412;
      resized();
      frames.frame();
      // The grown box runs from 100 to 512, still inside the scroll view's 80 to 840, so the
      // visible height equals the full 412.
      expect(plugin.viewsOf('banner')[0]!.place).toMatchObject({ height: 412, clipHeight: 412 });
      unmount();
      expect(observed).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so the fake observer does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('cuts the visible part at the edge of the scroll view it sits in', () => {
    const area = laidOut(() => ({ x: 46, y: 60, width: 320, height: 50 }));
    scrollView({ x: 0, y: 80, width: 412, height: 760 }, area);
    banner().mount(area);
    frames.frame();
    // The banner spans 60 to 110 and the scroll view starts at 80, so 30 of its 50 pixels remain
    // visible. The frame itself is reported uncut.
    expect(plugin.viewsOf('banner')[0]!.place).toEqual({
      x: 46,
      y: 60,
      width: 320,
      height: 50,
      clipX: 46,
      clipY: 80,
      clipWidth: 320,
      clipHeight: 30,
    });
  });

  it('follows the place every frame while a page slides in, and stops when it has come to rest', () => {
    let x = 412;
    const area = laidOut(() => ({ x, y: 800, width: 320, height: 50 }));
    document.body.append(area);
    banner().mount(area);
    frames.frame();
    // From here the measure reschedules itself after every frame, with no further event needed,
    // until the matching end event removes the target.
    area.dispatchEvent(new Event('animationstart', { bubbles: true }));
    for (const at of [300, 120, 46]) {
      x = at;
      frames.frame();
    }
    area.dispatchEvent(new Event('animationend', { bubbles: true }));
    // The end event asks for one last measure. The place is still 46, so nothing is sent, and the
    // count stays at the first report plus three moves.
    frames.frame();
    expect(frames.pending).toBe(0);
    expect(plugin.calls.filter((c) => c.startsWith('place'))).toHaveLength(4);
    expect(plugin.viewsOf('banner')[0]!.place?.x).toBe(46);
  });

  it('shows the view only once a page going out over its place has gone', () => {
    const area = laidOut(() => ({ x: 46, y: 800, width: 320, height: 50 }));
    const leaving = laidOut(() => ({ x: 0, y: 0, width: 412, height: 892 }));
    const spinner = laidOut(() => ({ x: 180, y: 800, width: 40, height: 40 }));
    document.body.append(area, leaving, spinner);
    // Carries just the fields the overlap check reads: play state, target and end time. An
    // infinite end time marks a looping animation.
    const animation = (target: Element, endTime: number) =>
      ({
        playState: 'running',
        effect: { target, getComputedTiming: () => ({ endTime }) },
      }) as unknown as Animation;
    let running = [animation(leaving, 200), animation(spinner, Infinity)];
    const getAnimations = vi.fn(() => running);
    Object.defineProperty(document, 'getAnimations', { value: getAnimations, configurable: true });
    try {
      banner().mount(area);
      // While the leaving page covers the place, the measure sends nothing and asks for another
      // frame, so two frames pass without a report.
      frames.frame();
      frames.frame();
      expect(plugin.calls.filter((c) => c.startsWith('place'))).toEqual([]);
      // The page has gone; the looping spinner over the place does not hold the banner back.
      running = running.slice(1);
      // No event is dispatched: the postponed measure is already waiting, and it reads the
      // shortened `running` list when it runs.
      frames.frame();
      expect(plugin.viewsOf('banner')[0]!.place).toMatchObject({ x: 46, y: 800 });
    } finally {
      Reflect.deleteProperty(document, 'getAnimations');
    }
  });

  it('hides the view when it is taken out, keeping its ad, and stops reporting', () => {
    const area = laidOut(() => ({ x: 46, y: 800, width: 320, height: 50 }));
    document.body.append(area);
    const ad = banner();
    ad.load();
    const unmount = ad.mount(area);
    frames.frame();
    unmount();
    document.dispatchEvent(new Event('scroll'));
    // Unmounting removes the scroll listener and cancels any waiting frame, so the scroll event
    // schedules nothing.
    expect(frames.pending).toBe(0);
    const view = plugin.viewsOf('banner')[0]!;
    expect(view.place).toBeUndefined();
    ad.mount(area);
    frames.frame();
    // Mounting again starts a new follower with no last place, so the unchanged position is sent
    // once more and the hidden view returns.
    expect(view.place).toMatchObject({ x: 46, y: 800 });
    expect(view.loads).toBe(1);
    expect(plugin.calls).toEqual([
      `createBanner ${view.viewId}`,
      `load ${view.viewId}`,
      `place ${view.viewId}`,
      `hide ${view.viewId}`,
      `place ${view.viewId}`,
    ]);
  });
});

describe('PluginAdViews events and lifetime', () => {
  it("routes each view's events to its own listener, once loaded and once failed at most", async () => {
    const a: string[] = [];
    const b: string[] = [];
    const first = banner(a);
    const second = banner(b);
    first.load();
    second.load();
    await settle();
    const [one, two] = plugin.viewsOf('banner');
    plugin.answerLoaded(one!.viewId, 'com.example.Adapter');
    plugin.answerFailed(two!.viewId);
    // The second failure is dropped because a view answers its load once. Impressions have no such
    // limit, so both of those below are passed on.
    plugin.answerFailed(two!.viewId);
    plugin.impress(one!.viewId);
    plugin.impress(one!.viewId);
    expect(a).toEqual(['loaded', 'impression', 'impression']);
    expect(b).toEqual(['failed No fill.']);
    expect(first.responseInfo?.mediationAdapterClassName).toBe('com.example.Adapter');
  });

  it('disposing twice asks the shell once; events of a disposed view are ignored', async () => {
    const events: string[] = [];
    const ad = banner(events);
    ad.load();
    await settle();
    const { viewId } = plugin.viewsOf('banner')[0]!;
    ad.dispose();
    ad.dispose();
    // Disposal took the view out of the live map, so this event finds no receiver. The mount that
    // follows starts no follower, which is why no place is sent.
    plugin.answerLoaded(viewId);
    ad.mount(laidOut(() => ({ x: 0, y: 0, width: 320, height: 50 })));
    frames.frame();
    expect(plugin.calls.filter((c) => c.startsWith('dispose'))).toEqual([`dispose ${viewId}`]);
    expect(plugin.calls.filter((c) => c.startsWith('place'))).toEqual([]);
    expect(events).toEqual([]);
  });

  it('a shell that refuses the view (an older shell without the plugin) fails its load once', async () => {
    // The rejection is a plain object, not an `Error`; its message still reaches the listener. It
    // arrives after `load()` was called, and the view's single answer keeps the failure from being
    // told twice.
    plugin.createBanner = () => Promise.reject({ code: 0, message: 'not implemented' });
    const events: string[] = [];
    const ad = banner(events);
    ad.load();
    await settle();
    expect(events).toEqual(['failed not implemented']);
  });

  it('answers the adapter statuses in the order the shell gave them', async () => {
    // The names run against alphabetical order, so sorting them anywhere on the way would fail the
    // key check.
    plugin.adapters = [
      { name: 'b.Second', state: 'notReady', description: 'Timeout', latency: 0 },
      { name: 'a.First', state: 'ready', description: 'Ready', latency: 7 },
    ];
    const status = await views.initialize();
    expect([...status.adapterStatuses.keys()]).toEqual(['b.Second', 'a.First']);
    // The name has become the map key and is absent from the value, which `toEqual` would
    // otherwise report as an extra field.
    expect(status.adapterStatuses.get('a.First')).toEqual({
      state: 'ready',
      description: 'Ready',
      latency: 7,
    });
  });
});
