import { mimeTypeOf } from './mimeTypeOf';

/** The file's content as a blob typed after the file's name. */
export function toBlob(path: string, data: Blob | Uint8Array): Blob {
  const type = mimeTypeOf(path);
  if (data instanceof Blob) return data.type === type ? data : new Blob([data], { type });
  // Copy into a plain ArrayBuffer so that the blob owns its bytes.
  const copy = new Uint8Array(data.byteLength);
  copy.set(data);
  return new Blob([copy.buffer], { type });
}
