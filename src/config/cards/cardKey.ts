let counter = 0;

/**
 * A fresh card key, equal to no other key: the guillemets never occur in a generated key, and
 * the counter never repeats.
 */
export function freshCardKey(): string {
  counter += 1;
  return `\u00abcard-${counter}\u00bb`;
}
