/** A screen orientation a route can allow. */
export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPort {
  /** Asks the platform to allow only these orientations; may fail where it cannot. */
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
}
