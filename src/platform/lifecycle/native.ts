/*
 * Turns Capacitor's app events into lifecycle states, with a stop function that works at any time.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { LifecyclePort } from './LifecyclePort';

/** Capacitor's `pause` and `resume` events of the app. */
export function createNativeLifecycle(): LifecyclePort {
  return {
    onLifecycleChanged(listener) {
      let stopped = false;
      const handles: PluginListenerHandle[] = [];
      const keep = (handle: PluginListenerHandle): void => {
        // Handles arrive asynchronously, so the caller may have stopped already; a late handle is
        // removed at once.
        if (stopped) void handle.remove();
        else handles.push(handle);
      };
      void App.addListener('pause', () => listener('paused')).then(keep);
      void App.addListener('resume', () => listener('resumed')).then(keep);
      return () => {
        stopped = true;
        // `splice(0)` empties the list, so stopping twice removes each handle once.
        for (const handle of handles.splice(0)) void handle.remove();
      };
    },
  };
}
