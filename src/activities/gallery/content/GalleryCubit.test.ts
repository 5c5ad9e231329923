/*
 * Drives GalleryCubit without a page and compares the states it emits. ScriptedSource answers
 * fetches from a queue and FakeConnectivity plays the device's network, so a test can provoke
 * transitions in a fixed order. The first groups cover page sizes and the outcomes of load and
 * refresh. The last covers the watch started by a refresh that fails on the network: it looks up a
 * host when Wi-Fi or mobile returns, until a look-up succeeds or the cubit closes. Subscribers
 * hear later states, not the current one, so the place of a subscription decides what is recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentSourceResponse, type GalleryPicture } from '#/config';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { NetworkTimeoutError, SocketError } from '#/platform/connectivity';
import { clearDiagnostics, setDebugPrintHook } from '#/platform/log/log';
import { GalleryCubit, REACHABILITY_HOST } from './GalleryCubit';
import type { GalleryContentSource } from './GalleryContentSource';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
} from './GalleryState';
import { StaticGalleryContentSource } from './StaticGalleryContentSource';
import { testGalleryPictures, testPictures } from '../testPictures';

/** A source that answers the queued results in order (pictures or an error). */
class ScriptedSource implements GalleryContentSource {
  readonly results: (readonly GalleryPicture[] | Error)[] = [];
  fetches = 0;

  fetch(): Promise<ContentSourceResponse<readonly GalleryPicture[]>> {
    this.fetches++;
    // An exhausted queue answers with no pictures, which the cubit turns into "No pictures found"
    // rather than a hanging test.
    const next = this.results.shift() ?? [];
    return next instanceof Error
      ? Promise.reject(next)
      : Promise.resolve(new ContentSourceResponse(next));
  }
}

/**
 * Writes failures as kind and title and other states as kind and picture count, such as
 * GalleryError(Network error) and GalleryLoaded[3]. The returned array keeps growing as states
 * arrive.
 */
function record(cubit: GalleryCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((s: GalleryState) => {
    seen.push(
      s instanceof GalleryError || s instanceof GalleryRefreshError
        ? `${s.kind}(${s.title})`
        : `${s.kind}[${s.pictures.length}]`,
    );
  });
  return seen;
}

const SIZE = { width: 400, height: 800 };
const three = testPictures(3);

describe('GalleryCubit.pageSizeFor', () => {
  it.each([
    [400, 800, 21],
    [360, 640, 19],
    [411, 891, 22],
    [412, 892, 22],
  ])('a %i x %i screen holds %i pictures a page', (width, height, size) => {
    expect(GalleryCubit.pageSizeFor({ width, height })).toBe(size);
  });
});

describe('GalleryCubit transitions', () => {
  beforeEach(() => {
    clearDiagnostics();
    // Failures other than network ones are printed, so the hook is silenced here; the test that
    // reads the prints sets its own.
    setDebugPrintHook(() => undefined);
  });

  // Each row gives a label, the call, the queued answers and the expected states. [[]] is one
  // answer holding no pictures, not an empty queue. The refresh rows start without a load, hence
  // GalleryRefreshing[0]. The same socket error ends load in GalleryError but refresh in
  // GalleryRefreshError, for which the page keeps its grid.
  it.each<[string, 'load' | 'refresh', (readonly GalleryPicture[] | Error)[], string[]]>([
    ['load with pictures', 'load', [three], ['GalleryLoading[0]', 'GalleryLoaded[3]']],
    [
      'load with no pictures',
      'load',
      [[]],
      ['GalleryLoading[0]', 'GalleryError(No pictures found)'],
    ],
    [
      'load failing on a socket',
      'load',
      [new SocketError('reset')],
      ['GalleryLoading[0]', 'GalleryError(Network error)'],
    ],
    [
      'load timing out',
      'load',
      [new NetworkTimeoutError('slow')],
      ['GalleryLoading[0]', 'GalleryError(Network error)'],
    ],
    [
      'load failing otherwise',
      'load',
      [new Error('bad data')],
      ['GalleryLoading[0]', 'GalleryError(Error)'],
    ],
    ['refresh with pictures', 'refresh', [three], ['GalleryRefreshing[0]', 'GalleryLoaded[3]']],
    [
      'refresh with no pictures',
      'refresh',
      [[]],
      ['GalleryRefreshing[0]', 'GalleryError(No pictures found)'],
    ],
    [
      'refresh failing on a socket',
      'refresh',
      [new SocketError('reset')],
      ['GalleryRefreshing[0]', 'GalleryRefreshError(Network error)'],
    ],
    [
      'refresh failing otherwise',
      'refresh',
      [new Error('bad data')],
      ['GalleryRefreshing[0]', 'GalleryRefreshError(Error)'],
    ],
  ])('%s', async (_label, op, results, expected) => {
    const source = new ScriptedSource();
    source.results.push(...results);
    const connectivity = new FakeConnectivity();
    const cubit = new GalleryCubit(source, () => connectivity);
    const seen = record(cubit);
    if (op === 'load') await cubit.load(SIZE);
    else await cubit.refresh();
    expect(seen).toEqual(expected);
    // Among these rows, just the refresh that fails on the network leaves a listener behind; a
    // load failing the same way starts no watch.
    const watched = expected.at(-1) === 'GalleryRefreshError(Network error)';
    expect(connectivity.listenerCount).toBe(watched ? 1 : 0);
  });

  it('keeps the failure messages exactly', async () => {
    const source = new ScriptedSource();
    // The three loads take these in turn: a network failure, another failure and an empty gallery.
    source.results.push(new SocketError('x'), new Error('y'), []);
    const cubit = new GalleryCubit(source, () => new FakeConnectivity());
    const messages: string[] = [];
    cubit.subscribe((s) => {
      if (s instanceof GalleryError) messages.push(`${s.title} / ${s.message}`);
    });
    await cubit.load(SIZE);
    await cubit.load(SIZE);
    await cubit.load(SIZE);
    expect(messages).toEqual([
      'Network error / Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
      'Error / There was an error while trying to display pictures.',
      'No pictures found / No pictures have been added yet. Please, contact the developer.',
    ]);
  });

  it('prints other failures through the debug-print hook, and network ones not', async () => {
    const printed: string[] = [];
    setDebugPrintHook((t) => printed.push(t));
    const source = new ScriptedSource();
    // The load takes the socket error and the refresh the other one, so a single printed line
    // proves both halves of the rule.
    source.results.push(new SocketError('reset'), new Error('bad data'));
    const cubit = new GalleryCubit(source, () => new FakeConnectivity());
    await cubit.load(SIZE);
    await cubit.refresh();
    expect(printed).toEqual(['Error: bad data']);
  });

  it('sets the page size on load and resets paging on each fetch', async () => {
    const source = new ScriptedSource();
    source.results.push(three);
    const cubit = new GalleryCubit(source, () => new FakeConnectivity());
    // Paging is moved off its start first, so the 0 and true expected below must come from the
    // load; 360 x 640 gives the 19.
    cubit.pageIndex = 4;
    cubit.hasMore = false;
    await cubit.load({ width: 360, height: 640 });
    expect([cubit.pageSize, cubit.pageIndex, cubit.hasMore]).toEqual([19, 0, true]);
  });

  it('refreshes with the pictures of the last fetch and keeps them when it fails', async () => {
    const source = new ScriptedSource();
    source.results.push(three, new SocketError('reset'));
    const cubit = new GalleryCubit(source, () => new FakeConnectivity());
    const states: GalleryState[] = [];
    await cubit.load(SIZE);
    // Subscribed after the load, so the list holds just the two states of the refresh.
    cubit.subscribe((s) => states.push(s));
    await cubit.refresh();
    expect(states.map((s) => s.pictures)).toEqual([three, three]);
    expect(states[0]).toBeInstanceOf(GalleryRefreshing);
    expect(states[1]).toBeInstanceOf(GalleryRefreshError);
  });

  it('a pull-to-refresh of the static source shows the same pictures again', async () => {
    const pictures = testGalleryPictures(2);
    const cubit = new GalleryCubit(
      new StaticGalleryContentSource(pictures),
      () => new FakeConnectivity(),
    );
    await cubit.load(SIZE);
    const states: GalleryState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.refresh();
    expect(states).toEqual([
      new GalleryRefreshing(pictures.pictures),
      new GalleryLoaded(pictures.pictures),
    ]);
  });

  it('drops emissions that arrive after close', async () => {
    let resolve!: (r: ContentSourceResponse<readonly GalleryPicture[]>) => void;
    const slow: GalleryContentSource = {
      fetch: () => new Promise((r) => (resolve = r)),
    };
    const cubit = new GalleryCubit(slow, () => new FakeConnectivity());
    const running = cubit.load(SIZE);
    // Loading is emitted before load first waits, so it is already the state here.
    expect(cubit.state).toBeInstanceOf(GalleryLoading);
    await cubit.close();
    resolve(new ContentSourceResponse(three));
    // The late answer must neither change the state nor make the pending load reject.
    await running;
    expect(cubit.state).toBeInstanceOf(GalleryLoading);
  });
});

describe('GalleryCubit connectivity watch', () => {
  // Leaves the cubit in GalleryRefreshError with three pictures and the watch running on the given
  // connectivity.
  async function failedRefresh(connectivity: FakeConnectivity): Promise<GalleryCubit> {
    const source = new ScriptedSource();
    source.results.push(three, new SocketError('reset'));
    const cubit = new GalleryCubit(source, () => connectivity);
    await cubit.load(SIZE);
    await cubit.refresh();
    return cubit;
  }

  // A zero timeout runs after the promise callbacks already queued, which gives the look-up and
  // its emission time to finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('ignores changes other than Wi-Fi and mobile, and ends at the first successful look-up', async () => {
    const connectivity = new FakeConnectivity();
    const cubit = await failedRefresh(connectivity);
    const seen = record(cubit);

    connectivity.change('none');
    connectivity.change('other');
    await settle();
    expect(connectivity.lookups).toEqual([]);

    // With no answer queued the fake's look-up succeeds, which ends the watch: the listener goes,
    // and the later 'wifi' looks nothing up.
    connectivity.change('mobile');
    await settle();
    expect(connectivity.lookups).toEqual([REACHABILITY_HOST]);
    expect(seen).toEqual(['GalleryConnectionRestored[3]']);
    expect(connectivity.listenerCount).toBe(0);

    connectivity.change('wifi');
    await settle();
    expect(connectivity.lookups).toHaveLength(1);
    expect(cubit.state).toEqual(new GalleryConnectionRestored(three));
  });

  it('goes on after a look-up that fails on a socket or answers no usable address', async () => {
    const connectivity = new FakeConnectivity();
    // One answer for each 'wifi' change in the loop: a socket error, no address, an address of
    // zero bytes. None of them ends the watch. The fourth change gets the fake's own successful
    // answer, which makes four look-ups.
    connectivity.answerLookup(
      { error: new SocketError('Failed host lookup') },
      [],
      [{ rawAddress: new Uint8Array(0) }],
    );
    const cubit = await failedRefresh(connectivity);
    for (let i = 0; i < 3; i++) {
      connectivity.change('wifi');
      await settle();
    }
    expect(cubit.state).toBeInstanceOf(GalleryRefreshError);
    expect(connectivity.listenerCount).toBe(1);

    connectivity.change('wifi');
    await settle();
    expect(cubit.state).toBeInstanceOf(GalleryConnectionRestored);
    expect(connectivity.lookups).toHaveLength(4);
  });

  it('keeps one subscription when refreshes fail again, and cancels it on close', async () => {
    const connectivity = new FakeConnectivity();
    const source = new ScriptedSource();
    // No load comes first, so the watch must start even with no pictures to keep. The second
    // failure must reuse the running subscription, and close must then leave none.
    source.results.push(new SocketError('a'), new SocketError('b'));
    const cubit = new GalleryCubit(source, () => connectivity);
    await cubit.refresh();
    await cubit.refresh();
    expect(connectivity.listenerCount).toBe(1);
    await cubit.close();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('lets a failure of the look-up other than a network one through', async () => {
    const connectivity = new FakeConnectivity();
    connectivity.answerLookup({ error: new RangeError('broken') });
    const cubit = await failedRefresh(connectivity);
    // Calling the handler directly gives the test the promise that rejects. The RangeError must
    // come through instead of passing for a network that is still down.
    await expect(cubit.onConnectivityChanged('wifi')).rejects.toThrow('broken');
  });
});
