/*
 * Checks that route changes set the screen orientations and settle the player status. The observer
 * tests call `didPush` and `didPop` directly with made-up routes; the name goes through a
 * `PlayerStatusCubit` to `orientationPort`, where a `FakeOrientation` made anew for each test
 * keeps the requests. The later groups drive the holder and its value class without an observer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { orientationPort } from '#/platform/orientation';
import { FakeOrientation } from '#/platform/orientation/fake';
import type { RouteInfo } from './Navigator.types';
import { OrientationObserver } from './OrientationObserver';
import { PlayerStatus } from './PlayerStatus';
import { PlayerStatusCubit } from './PlayerStatusCubit';

const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

let orientation: FakeOrientation;

beforeEach(() => {
  orientation = new FakeOrientation();
  orientationPort.set(orientation);
});

afterEach(() => {
  orientationPort.set(undefined);
});

let nextId = 1;
function route(name: string | undefined, kind: 'page' | 'dialog' = 'page'): RouteInfo {
  return { id: nextId++, name, kind, isPageRoute: kind === 'page' };
}

/** A holder whose status a test can set (no page of the app sets one). */
class SettablePlayerStatusCubit extends PlayerStatusCubit {
  /**
   * Emits directly, so setting a status asks for no orientations.
   */
  set(status: string | undefined): void {
    this.emit(new PlayerStatus(status));
  }
}

describe('OrientationObserver', () => {
  // The match is by substring and case-sensitive: "/podcasts" holds "podcast" and is portrait
  // only, while "/AudioPlayer" holds "Audio", not "audio", and gets all four.
  it.each([
    ['/audioPlayer', PORTRAIT],
    ['/podcasts', PORTRAIT],
    ['/myradio', PORTRAIT],
    ['/AudioPlayer', ALL],
    ['/htmlarchive_1690208672_5c683bf46b', ALL],
    ['/about', ALL],
  ])('a push of %s allows %j', (name, expected) => {
    const observer = new OrientationObserver(new PlayerStatusCubit());
    observer.didPush(route(name), route('/below'));
    expect(orientation.requests).toEqual([expected]);
  });

  it('on a pop, sets the orientations of the route that becomes visible', () => {
    const observer = new OrientationObserver(new PlayerStatusCubit());
    // The popped "/other" would allow all four, so a portrait result proves that the second
    // argument decides.
    observer.didPop(route('/other'), route('/audioPlayer'));
    expect(orientation.last).toEqual(PORTRAIT);
  });

  it('leaves them unchanged when the uncovered route has no name, or there is none', () => {
    const observer = new OrientationObserver(new PlayerStatusCubit());
    // The popped name is a player name, so using it by mistake would leave a request in the list.
    observer.didPop(route('/audioPlayer'), route(undefined));
    observer.didPop(route('/audioPlayer'), undefined);
    observer.didPush(route(undefined, 'dialog'), route('/x'));
    expect(orientation.requests).toEqual([]);
  });

  it('keeps navigating when the platform refuses the request', async () => {
    orientation.failWith = new Error('not allowed');
    const observer = new OrientationObserver(new PlayerStatusCubit());
    expect(() => observer.didPush(route('/a'), undefined)).not.toThrow();
    // The request is not awaited by `didPush`, so a rejection would surface only after it
    // returned; this turn of the event loop gives it time to do so within the test.
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe('PlayerStatusCubit', () => {
  it('starts with no status', () => {
    expect(new PlayerStatusCubit().state).toEqual(new PlayerStatus(undefined));
  });

  it('turns "stopped" into the empty text at the next route change and keeps any other', () => {
    const cubit = new SettablePlayerStatusCubit();
    const seen: (string | undefined)[] = [];
    cubit.subscribe((s) => seen.push(s.status));

    cubit.set('stopped');
    cubit.onRouteChanged('/a');
    expect(cubit.state.status).toBe('');

    cubit.set('playing');
    // A route without a name skips the orientations, yet the status step still runs.
    cubit.onRouteChanged(undefined);
    cubit.onRouteChanged('/b');
    expect(cubit.state.status).toBe('playing');
    // Route changes that keep the status emit nothing.
    expect(seen).toEqual(['stopped', '', 'playing']);
  });
});

describe('PlayerStatus', () => {
  it('copies with the given status, or the current one when none is given', () => {
    const playing = new PlayerStatus('playing');
    expect(playing.copyWith('paused')).toEqual(new PlayerStatus('paused'));
    expect(playing.copyWith()).toEqual(playing);
    // The empty text is not nullish, so `??` keeps it; the change from "stopped" to "" depends on
    // this.
    expect(playing.copyWith('').status).toBe('');
    expect(playing.props).toEqual(['playing']);
  });
});
