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

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function nativePlatformName(): 'android' | 'ios' | 'web' {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function definePort<T>(name: string, adapters: { web: () => T; native?: () => T }): Port<T> {
  let current: T | undefined;
  return {
    name,
    get() {
      if (current === undefined) {
        current = isNativePlatform() && adapters.native ? adapters.native() : adapters.web();
      }
      return current;
    },
    set(impl) {
      current = impl;
    },
  };
}
