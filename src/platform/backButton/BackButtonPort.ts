/**
 * The device's system back button (Android's hardware or gesture back). The navigator listens
 * to it and leaves the app through `exitApp` when the first route is asked to go back.
 */
export interface BackButtonPort {
  /** Calls `handler` on every back-button press; answers the function that stops listening. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app (Android); does nothing where an app cannot close itself. */
  exitApp(): Promise<void>;
}
