import type { PixelRect } from './PixelRect';

/** Asks the crop worker to cut `rect` out of the encoded picture `bytes`. */
export interface CropRequest {
  readonly id: number;
  readonly bytes: ArrayBuffer;
  readonly rect: PixelRect;
  readonly quality: number;
}

/** The worker's answer: the JPEG bytes of the crop, or the failure's text. */
export type CropResponse =
  | { readonly id: number; readonly bytes: ArrayBuffer }
  | { readonly id: number; readonly error: string };
