import { Cubit } from '#/core/Cubit';
import { setPreferredOrientations, type Orientation } from '#/platform/orientation';
import { PlayerStatus } from './PlayerStatus';

const PLAYER_WORDS = ['audio', 'podcast', 'radio'];

const PORTRAIT_ONLY: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/**
 * Holds the player status and sets the screen orientations each visible route allows: player
 * routes (a name holding "audio", "podcast" or "radio") are portrait only, every other route
 * allows all four orientations.
 */
export class PlayerStatusCubit extends Cubit<PlayerStatus> {
  constructor() {
    super(new PlayerStatus());
  }

  /** Called with the name of the route that became visible, when it has one. */
  onRouteChanged(name: string | undefined): void {
    if (name !== undefined) {
      const player = PLAYER_WORDS.some((word) => name.includes(word));
      // Fire and forget: a refused request does not reach the navigation.
      void setPreferredOrientations(player ? PORTRAIT_ONLY : ALL_ORIENTATIONS);
    }
    const { status } = this.state;
    this.emit(this.state.copyWith(status === 'stopped' ? '' : status));
  }
}
