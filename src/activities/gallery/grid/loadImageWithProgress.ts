/** How far an image download has come; `expected` is unknown without a content length. */
export interface ImageProgress {
  readonly loaded: number;
  readonly expected: number | undefined;
}

/**
 * Downloads an image and tells its progress as bytes arrive, answering the image as a blob.
 * This is the image view's own loader (the grid's placeholder shows the progress), so the
 * request is made here rather than through the asset bundle, which has no progress.
 */
export async function loadImageWithProgress(
  url: string,
  onProgress: (progress: ImageProgress) => void,
  signal: AbortSignal,
): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`Image ${url} answered ${response.status}`);
  const length = Number(response.headers.get('content-length'));
  const expected = Number.isFinite(length) && length > 0 ? length : undefined;
  const type = response.headers.get('content-type') ?? 'image/jpeg';
  if (!response.body) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  onProgress({ loaded, expected });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress({ loaded, expected });
  }
  return new Blob(chunks as BlobPart[], { type });
}
