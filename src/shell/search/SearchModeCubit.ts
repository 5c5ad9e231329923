import { Bloc } from '#/core/Bloc';
import type { ValueRecord } from '#/core/equals';
import { FocusHandle } from './FocusHandle';

/** An event of the search mode. */
export abstract class SearchModeEvent {}

/** Opens search mode: the strip slides in and the field takes the keyboard focus. */
export class OpenSearchEvent extends SearchModeEvent {}

/** Closes search mode: the strip slides out and the keyboard closes. */
export class CloseSearchEvent extends SearchModeEvent {}

/**
 * Whether search mode is open; every state carries the holder's one focus handle. Two states
 * are equal when they are of the same kind and hold the same handle.
 */
export abstract class SearchModeState implements ValueRecord {
  constructor(readonly focusHandle: FocusHandle) {}

  get props(): readonly unknown[] {
    return [this.focusHandle];
  }
}

export class SearchClosed extends SearchModeState {}

export class SearchOpened extends SearchModeState {}

/** The search mode of one page, driven by open and close events handled in arrival order. */
export class SearchModeCubit extends Bloc<SearchModeEvent, SearchModeState> {
  readonly focusHandle: FocusHandle;

  constructor() {
    const focusHandle = new FocusHandle();
    super(new SearchClosed(focusHandle));
    this.focusHandle = focusHandle;
    this.on(OpenSearchEvent, (_event, emit) => {
      emit(new SearchOpened(this.focusHandle));
      this.focusHandle.requestFocus();
    });
    this.on(CloseSearchEvent, (_event, emit) => {
      emit(new SearchClosed(this.focusHandle));
      this.focusHandle.unfocus();
    });
    // Any other kind of event changes nothing.
    this.on(SearchModeEvent, () => undefined);
  }

  override close(): Promise<void> {
    this.focusHandle.dispose();
    return super.close();
  }
}
