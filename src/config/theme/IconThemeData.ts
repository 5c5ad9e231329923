import type { Argb } from '../color/argb';

/** Size, opacity and colour of icons in a subtree. */
export interface IconThemeData {
  readonly size: number;
  readonly opacity: number;
  readonly color: Argb;
}
