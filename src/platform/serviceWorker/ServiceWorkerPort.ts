/** The app's offline copy: a service worker that keeps the app and its files for later starts. */
export interface ServiceWorkerPort {
  /**
   * Registers the app's service worker where there is one to register. Answers whether it was
   * registered; never rejects (a browser that refuses keeps the app working online).
   */
  register(): Promise<boolean>;
}
