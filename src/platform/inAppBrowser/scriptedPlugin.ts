import type { PluginListenerHandle } from '@capacitor/core';
import type {
  BrowserPageNavigationCompletedEventData,
  InAppBrowserPlugin,
  OpenInWebViewParameterModel,
} from '@capacitor/inappbrowser';

type EventName = 'browserClosed' | 'browserPageLoaded' | 'browserPageNavigationCompleted';
type Listener = (data?: BrowserPageNavigationCompletedEventData) => void;

/**
 * `@capacitor/inappbrowser` as a test scripts it: records the calls the app makes and lets the
 * test play the native web view (a page navigated to, a page loaded, the close control). Like
 * the plugin, it reports a close asked for by `close` as "browserClosed".
 */
export class ScriptedInAppBrowserPlugin implements InAppBrowserPlugin {
  readonly calls: string[] = [];
  readonly openedWith: OpenInWebViewParameterModel[] = [];
  openFails: unknown = undefined;
  private readonly listeners = new Map<EventName, Set<Listener>>();
  private open = false;

  get isOpen(): boolean {
    return this.open;
  }

  /** The number of listeners the app holds now, of every event. */
  get listenerCount(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  openInWebView(model: OpenInWebViewParameterModel): Promise<void> {
    this.calls.push(`openInWebView ${model.url}`);
    this.openedWith.push(model);
    if (this.openFails !== undefined) return Promise.reject(this.openFails);
    this.open = true;
    return Promise.resolve();
  }

  openInSystemBrowser(): Promise<void> {
    this.calls.push('openInSystemBrowser');
    return Promise.resolve();
  }

  openInExternalBrowser(): Promise<void> {
    this.calls.push('openInExternalBrowser');
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.calls.push('close');
    if (this.open) this.userCloses();
    return Promise.resolve();
  }

  addListener(
    eventName: EventName,
    listenerFunc: (data: BrowserPageNavigationCompletedEventData) => void,
  ): Promise<PluginListenerHandle> {
    const listener = listenerFunc as Listener;
    let set = this.listeners.get(eventName);
    if (!set) {
      set = new Set();
      this.listeners.set(eventName, set);
    }
    set.add(listener);
    return Promise.resolve({
      remove: () => {
        this.listeners.get(eventName)?.delete(listener);
        return Promise.resolve();
      },
    });
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  /** The web view reports that it navigated to `url`. */
  navigated(url: string | undefined): void {
    this.emit('browserPageNavigationCompleted', { url });
  }

  pageLoaded(): void {
    this.emit('browserPageLoaded');
  }

  /** The user taps the web view's close control. */
  userCloses(): void {
    this.open = false;
    this.emit('browserClosed');
  }

  private emit(eventName: EventName, data?: BrowserPageNavigationCompletedEventData): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(data);
  }
}
