import type { RandomFactory } from './shuffled';

/** A small seeded generator (mulberry32): the same seed gives the same numbers. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A fresh seeded generator for every shuffle, its seeds drawn from one master seed. */
export function seededFactory(masterSeed: number): RandomFactory {
  const seeds = seededRandom(masterSeed);
  return () => seededRandom(Math.floor(seeds() * 2 ** 32));
}

/** How often each item came out of `pick` in `rounds` rounds, as fractions. */
export function shares<T>(pick: () => T, rounds: number): Map<T, number> {
  const counts = new Map<T, number>();
  for (let i = 0; i < rounds; i++) {
    const item = pick();
    counts.set(item, (counts.get(item) ?? 0) + 1);
  }
  return new Map([...counts].map(([k, n]) => [k, n / rounds]));
}
