import type { UrlLauncherPort } from './UrlLauncherPort';

/**
 * A scriptable launcher for tests: `openable` decides what `canOpen` answers (all URLs by
 * default), `opens` what `open` answers; every request is kept in order.
 */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;
  opens = true;
  failWith: unknown = undefined;

  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.failWith !== undefined) return Promise.reject(this.failWith);
    return Promise.resolve(this.openable(url));
  }

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.opens);
  }
}
