import type { CropRequest, CropResponse } from './cropMessages';
import type { PixelRect } from './PixelRect';

/** Cuts a rectangle out of an encoded picture and answers the crop's encoded bytes. */
export type Cropper = (bytes: Uint8Array, rect: PixelRect) => Promise<Uint8Array>;

const JPEG_QUALITY = 0.92;
let nextId = 1;

/**
 * Crops in a worker of its own, so the page stays responsive while a large picture is
 * decoded and encoded; the worker ends with the crop.
 */
export const cropInWorker: Cropper = (bytes, rect) =>
  new Promise<Uint8Array>((resolve, reject) => {
    const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    const id = nextId++;
    worker.onmessage = (event: MessageEvent<CropResponse>) => {
      if (event.data.id !== id) return;
      worker.terminate();
      if ('error' in event.data) reject(new Error(event.data.error));
      else resolve(new Uint8Array(event.data.bytes));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'The crop worker failed'));
    };
    const copy = bytes.slice().buffer;
    const request: CropRequest = { id, bytes: copy, rect, quality: JPEG_QUALITY };
    worker.postMessage(request, [copy]);
  });
