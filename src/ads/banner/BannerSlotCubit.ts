import { Cubit } from '#/core/Cubit';
import { createCubitScope } from '#/core/cubitProvider';

/** The state of a banner slot. */
export abstract class BannerSlotState {
  readonly props: readonly unknown[] = [];
}

/** The one state a banner slot has. */
export class BannerSlotInitial extends BannerSlotState {}

/**
 * The state holder that each banner slot provides to its frame. It stays in its initial
 * state: the banner view keeps what changes (loading, loaded, failed) to itself.
 */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}

export const BannerSlotScope = createCubitScope<BannerSlotCubit>('BannerSlotCubit');
