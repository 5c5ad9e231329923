/** A source of numbers in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

/** Makes a fresh random generator for one shuffle. */
export type RandomFactory = () => RandomSource;

/** The default: every shuffle draws from the platform's random numbers. */
export const freshRandom: RandomFactory = () => Math.random;

/**
 * A uniformly shuffled copy of `items` (Fisher-Yates); `items` itself keeps its order.
 */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    const picked = out[j] as T;
    out[j] = out[i] as T;
    out[i] = picked;
  }
  return out;
}
