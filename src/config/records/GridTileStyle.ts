/** How the gallery draws its grid tiles. */
export class GridTileStyle {
  static readonly imageOnly = new GridTileStyle('imageOnly');

  static readonly values: readonly GridTileStyle[] = [GridTileStyle.imageOnly];

  private constructor(readonly name: string) {}

  toString(): string {
    return `GridTileStyle.${this.name}`;
  }
}
