import { Capacitor } from '@capacitor/core';

/**
 * One platform service behind an interface. The adapter is chosen once, on first use: the
 * native adapter inside the Android or iOS shell, the web adapter in a browser. Tests put a
 * fake in place with `set` and restore the default with `set(undefined)`.
 */
export interface Port<T> {
  readonly name: string;
  get(): T;
  set(impl: T | undefined): void;
}

/**
 * A port's adapters. The native one is answered by a promise, so that a port whose native code
 * is more than a few plugin calls can fetch it (`import('./native')`) instead of bundling it with
 * the page a browser downloads; `loadNativeAdapters` fetches them all at start-up, before any
 * port is used. (A chunk of its own costs more than a few hundred bytes of code it would leave
 * out, so the smallest adapters stay bundled.)
 */
export interface PortAdapters<T> {
  readonly web: () => T;
  readonly native?: () => Promise<() => T>;
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function nativePlatformName(): 'android' | 'ios' | 'web' {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** Fetches the native adapters of every port defined so far. */
const nativeLoads: (() => Promise<void>)[] = [];

/**
 * In the Android and iOS shells, fetches the ports' native adapters; in a browser it does
 * nothing. Start-up awaits it before it uses any port.
 */
export async function loadNativeAdapters(): Promise<void> {
  if (!isNativePlatform()) return;
  await Promise.all(nativeLoads.map((load) => load()));
}

export function definePort<T>(name: string, adapters: PortAdapters<T>): Port<T> {
  let current: T | undefined;
  let createNative: (() => T) | undefined;
  const { native } = adapters;
  if (native) {
    nativeLoads.push(async () => {
      createNative ??= await native();
    });
  }
  return {
    name,
    get() {
      if (current === undefined) {
        if (!isNativePlatform() || !native) current = adapters.web();
        else if (createNative) current = createNative();
        else throw new Error(`The ${name} port was used before its native adapter was loaded`);
      }
      return current;
    },
    set(impl) {
      current = impl;
    },
  };
}
