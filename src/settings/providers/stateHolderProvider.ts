import { atom, type Atom } from 'jotai';
import type { Cubit } from '#/core/Cubit';

/**
 * A provider of a state holder, read as the holder's current value; the holder itself is
 * `provider.notifier`. The holders of the shop never change their value after they are made
 * (they are made again instead), so the value follows the holder that the provider made.
 */
export type StateHolderProvider<H extends Holder> = Atom<H['state']> & {
  readonly notifier: Atom<H>;
};

type Holder = Pick<Cubit<unknown>, 'state'>;

export function stateHolderProvider<H extends Holder>(
  label: string,
  notifier: Atom<H>,
): StateHolderProvider<H> {
  const provider = atom((get): H['state'] => get(notifier).state);
  provider.debugLabel = label;
  notifier.debugLabel = `${label}.notifier`;
  return Object.assign(provider, { notifier });
}
