/** The side of the screen on which a campaign icon stands, beside its label. */
export class IconLocation {
  static readonly left = new IconLocation('left');
  static readonly right = new IconLocation('right');

  static readonly values: readonly IconLocation[] = [IconLocation.left, IconLocation.right];

  private constructor(readonly name: string) {}

  toString(): string {
    return `IconLocation.${this.name}`;
  }
}

/** The icon location whose JSON text is exactly `text`; any other text fails. */
export function parseIconLocation(text: string): IconLocation {
  const found = IconLocation.values.find((value) => value.name === text);
  if (found === undefined) throw new Error(`${text} is not a valid Location`);
  return found;
}
