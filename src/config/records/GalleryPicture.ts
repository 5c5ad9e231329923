/*
 * Describes one gallery picture as an immutable record whose `props` lists all four fields for
 * comparison, so pictures differing in any of them are unequal.
 */
import type { ValueRecord } from '#/core/equals';

/** One configured picture; `image` is its asset key ("downloaded_assets/..."). */
export class GalleryPicture implements ValueRecord {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName];
  }

  toString(): string {
    return `GalleryPicture(${this.title}, ${this.image})`;
  }
}
