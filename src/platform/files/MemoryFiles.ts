import type { FilesPort } from './FilesPort';
import { toBlob } from './toBlob';

/**
 * A temporary directory kept in memory. The browser adapter and the test fake share it: a
 * written file replaces an earlier one at the same path, and reading a path never written
 * fails like reading a missing file.
 */
export class MemoryFiles implements FilesPort {
  protected readonly files = new Map<string, Blob>();

  constructor(private readonly directory: string) {}

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(this.directory);
  }

  writeFile(path: string, data: Blob | Uint8Array): Promise<string> {
    this.files.set(path, toBlob(path, data));
    this.fileReplaced(path);
    return Promise.resolve(path);
  }

  readFile(path: string): Promise<Blob> {
    const blob = this.files.get(path);
    if (!blob) return Promise.reject(new Error(`File does not exist: ${path}`));
    return Promise.resolve(blob);
  }

  fileUrl(path: string): Promise<string> {
    if (!this.files.has(path)) return Promise.reject(new Error(`File does not exist: ${path}`));
    return Promise.resolve(this.urlFor(path));
  }

  /** Paths of the files written so far. */
  paths(): string[] {
    return [...this.files.keys()];
  }

  /** Called after a write, so that an adapter can drop what it derived from the old file. */
  protected fileReplaced(_path: string): void {}

  protected urlFor(path: string): string {
    return `memory-file:${path}`;
  }
}
