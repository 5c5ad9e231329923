/**
 * Hands URLs to other applications of the device: the browser for web pages, the mail,
 * messaging, store or phone app for "mailto:", "sms:", "market://" and "tel:" links. Nothing is
 * ever opened inside the app.
 */
export interface UrlLauncherPort {
  /** Whether some application can open the URL. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens the URL in an external application; answers whether one was started (as far as the
   * platform can tell).
   */
  open(url: string): Promise<boolean>;
}
