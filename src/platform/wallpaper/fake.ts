import type { SetWallpaperArguments, WallpaperAnswer, WallpaperPort } from './WallpaperPort';

type Answer = WallpaperAnswer | { readonly error: unknown };

/**
 * A scriptable wallpaper service for tests: records each call and answers the queued answers
 * in order (a number, nothing, a saved download, or an error); with none queued it answers 1.
 */
export class FakeWallpaper implements WallpaperPort {
  readonly calls: SetWallpaperArguments[] = [];
  private readonly answers: Answer[] = [];

  answer(...answers: Answer[]): void {
    this.answers.push(...answers);
  }

  setWallpaperFromFile(args: SetWallpaperArguments): Promise<WallpaperAnswer> {
    this.calls.push({ ...args });
    const next = this.answers.length > 0 ? this.answers.shift() : 1;
    if (typeof next === 'object' && next !== null && 'error' in next) {
      return Promise.reject(next.error);
    }
    return Promise.resolve(next as WallpaperAnswer);
  }
}
