import type { CropRequest, CropResponse } from './cropMessages';

/**
 * The crop, off the UI thread: decodes the picture, draws the chosen rectangle at the
 * picture's own resolution on an offscreen canvas and answers it as JPEG bytes.
 */
interface CropWorkerScope {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(message: CropResponse, transfer?: Transferable[]): void;
}

const scope = self as unknown as CropWorkerScope;

async function crop(request: CropRequest): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(new Blob([request.bytes]));
  try {
    const { x, y, width, height } = request.rect;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D drawing context for the crop');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: request.quality });
    return await blob.arrayBuffer();
  } finally {
    bitmap.close();
  }
}

scope.onmessage = (event: MessageEvent<CropRequest>) => {
  const request = event.data;
  crop(request).then(
    (bytes) => {
      const answer: CropResponse = { id: request.id, bytes };
      scope.postMessage(answer, [bytes]);
    },
    (error: unknown) => {
      const answer: CropResponse = { id: request.id, error: String(error) };
      scope.postMessage(answer);
    },
  );
};
