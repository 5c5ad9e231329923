import type {
  ConnectivityPort,
  ConnectivityResult,
  ConnectivitySubscription,
  HostAddress,
} from './ConnectivityPort';

type LookupAnswer = readonly HostAddress[] | { readonly error: unknown };

/**
 * A scriptable connectivity service for tests: `change` sends a connectivity result to the
 * current listeners, `answerLookup` queues the answers of the next host look-ups (addresses or
 * an error; with none queued a look-up answers one IPv4 address).
 */
export class FakeConnectivity implements ConnectivityPort {
  readonly lookups: string[] = [];
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();
  private readonly answers: LookupAnswer[] = [];

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(result: ConnectivityResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }

  answerLookup(...answers: LookupAnswer[]): void {
    this.answers.push(...answers);
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  lookupHost(host: string): Promise<readonly HostAddress[]> {
    this.lookups.push(host);
    const answer = this.answers.shift() ?? [{ rawAddress: Uint8Array.of(93, 184, 215, 14) }];
    if ('error' in answer) return Promise.reject(answer.error);
    return Promise.resolve(answer as readonly HostAddress[]);
  }
}
