/** Firebase core and the analytics it carries. */
export interface FirebasePort {
  /** Initialises the default Firebase app from the platform configuration, or fails. */
  initializeDefaultApp(): Promise<void>;
  /** Logs a screen view; only after `initializeDefaultApp` has succeeded. */
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}
