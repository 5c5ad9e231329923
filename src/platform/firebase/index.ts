import { definePort } from '#/platform/port';
import { createUnconfiguredFirebase, createWebFirebase } from './web';
import type { FirebasePort } from './FirebasePort';

export type { FirebasePort } from './FirebasePort';
export { FirebaseNotConfiguredError } from './web';

export const firebasePort = definePort<FirebasePort>('firebase', {
  // The configuration is fixed when the app is built: a build without one leaves the SDK out.
  web: () =>
    import.meta.env.VITE_FIREBASE_CONFIG
      ? createWebFirebase(import.meta.env.VITE_FIREBASE_CONFIG)
      : createUnconfiguredFirebase(),
});
