/*
 * Records share requests as tagged copies, then settles each one through a shared step. Recording
 * comes first, so a request that fails is in `calls` too.
 */
import type { ShareFilesRequest, SharePort, ShareTextRequest } from './SharePort';

export type ShareCall =
  ({ readonly kind: 'text' } & ShareTextRequest) | ({ readonly kind: 'files' } & ShareFilesRequest);

/** A share sheet for tests: keeps every request in order; `failWith` makes the next one fail. */
export class FakeShare implements SharePort {
  readonly calls: ShareCall[] = [];
  failWith: unknown = undefined;

  shareText(request: ShareTextRequest): Promise<void> {
    this.calls.push({ kind: 'text', ...request });
    return this.settle();
  }

  shareFiles(request: ShareFilesRequest): Promise<void> {
    // The paths are copied so that later changes to the caller's array do not alter the record.
    this.calls.push({ kind: 'files', ...request, paths: [...request.paths] });
    return this.settle();
  }

  private settle(): Promise<void> {
    const error = this.failWith;
    // Cleared before answering, so the request after a failure succeeds again.
    this.failWith = undefined;
    return error === undefined ? Promise.resolve() : Promise.reject(error);
  }
}
