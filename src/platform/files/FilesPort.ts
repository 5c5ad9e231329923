/**
 * The app's temporary directory. Paths are opaque texts that only this port understands: on
 * a device they are real file paths in the cache directory; in the browser the files are kept
 * in memory for the page's life, since a browser has no file system the app may write to.
 */
export interface FilesPort {
  /** The temporary directory's path, ending without a "/". */
  temporaryDirectory(): Promise<string>;
  /** Writes (or replaces) a file and answers its path. */
  writeFile(path: string, data: Blob | Uint8Array): Promise<string>;
  /** Reads a file written before; fails when there is none. */
  readFile(path: string): Promise<Blob>;
  /** A URL an <img> or a download can use for the file. */
  fileUrl(path: string): Promise<string>;
}
