export { GamificationCubit, type CampaignSource, type CreateTicker } from './GamificationCubit';
export { GamificationCubitScope } from './GamificationCubitScope';
export { GamificationActive, GamificationInactive, GamificationState } from './GamificationState';
export type {
  SuppressedRoutesTarget,
  SuppressedRoutesTargetGetter,
} from './SuppressedRoutesTarget';
