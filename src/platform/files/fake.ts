import type { FilesPort } from './FilesPort';
import { MemoryFiles } from './MemoryFiles';

export const FAKE_TEMPORARY_DIRECTORY = '/fake/cache';

/**
 * A scriptable temporary directory for tests: files live in memory, every call is recorded,
 * and `failNext` makes the next call of an operation fail with the given error.
 */
export class FakeFiles extends MemoryFiles {
  readonly calls: { op: keyof FilesPort; path?: string }[] = [];
  private readonly failures = new Map<keyof FilesPort, unknown>();

  constructor(directory: string = FAKE_TEMPORARY_DIRECTORY) {
    super(directory);
  }

  failNext(op: keyof FilesPort, error: unknown = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
  }

  override temporaryDirectory(): Promise<string> {
    return this.run('temporaryDirectory', undefined, () => super.temporaryDirectory());
  }

  override writeFile(path: string, data: Blob | Uint8Array): Promise<string> {
    return this.run('writeFile', path, () => super.writeFile(path, data));
  }

  override readFile(path: string): Promise<Blob> {
    return this.run('readFile', path, () => super.readFile(path));
  }

  override fileUrl(path: string): Promise<string> {
    return this.run('fileUrl', path, () => super.fileUrl(path));
  }

  /** The bytes of a written file. */
  async bytesOf(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await super.readFile(path)).arrayBuffer());
  }

  private run<T>(
    op: keyof FilesPort,
    path: string | undefined,
    call: () => Promise<T>,
  ): Promise<T> {
    this.calls.push(path === undefined ? { op } : { op, path });
    if (this.failures.has(op)) {
      const error = this.failures.get(op);
      this.failures.delete(op);
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return call();
  }
}
