/** The app-lifecycle states the app reacts to. */
export type AppLifecycleState = 'paused' | 'resumed';

export interface LifecyclePort {
  /** Calls `listener` on every change to paused or resumed; answers the function that stops. */
  onLifecycleChanged(listener: (state: AppLifecycleState) => void): () => void;
}
