// Engagement campaigns: records, repository, state with its ticker, and views.
export * from './records';
export * from './repository';
export * from './state';
export { createGamificationCubit } from './createGamificationCubit';
export { GamificationOverlay } from './views';
export type { GamificationTestHook } from './testing/GamificationTestRun';
