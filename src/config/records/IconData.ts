import type { ValueRecord } from '#/core/equals';

/** An icon as a glyph of an icon font: code point, font family and the package holding it. */
export class IconData implements ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | undefined = undefined,
  ) {}

  get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage];
  }
}
