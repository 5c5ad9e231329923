/*
 * Stands in for the orientation service in tests, keeping each request in order, failed ones
 * included.
 */
import type { Orientation, OrientationPort } from './OrientationPort';

/** Records every request; `failWith` makes requests fail. */
export class FakeOrientation implements OrientationPort {
  readonly requests: (readonly Orientation[])[] = [];
  failWith: Error | undefined;

  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    // Copied, so a caller changing its array later does not alter the record.
    this.requests.push([...orientations]);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  get last(): readonly Orientation[] | undefined {
    return this.requests[this.requests.length - 1];
  }
}
