/** What a campaign shows: a banner card or a floating icon with a label. */
export class GamificationType {
  static readonly banner = new GamificationType('banner');
  static readonly icon = new GamificationType('icon');

  static readonly values: readonly GamificationType[] = [
    GamificationType.banner,
    GamificationType.icon,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `GamificationType.${this.name}`;
  }
}

/**
 * The campaign type whose JSON text is exactly `text` (case matters). Any other text fails
 * with the message the campaign readers use for every unknown enumeration text.
 */
export function parseGamificationType(text: string): GamificationType {
  const found = GamificationType.values.find((value) => value.name === text);
  if (found === undefined) throw new Error(`${text} is not a valid Location`);
  return found;
}
