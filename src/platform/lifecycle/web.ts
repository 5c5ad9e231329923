import type { LifecyclePort } from './LifecyclePort';

/** In a browser the page is paused while hidden and resumed when shown again. */
export function createWebLifecycle(): LifecyclePort {
  return {
    onLifecycleChanged(listener) {
      const onChange = (): void => {
        listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
      };
      document.addEventListener('visibilitychange', onChange);
      return () => {
        document.removeEventListener('visibilitychange', onChange);
      };
    },
  };
}
