/*
 * Defines the Firebase port, whose web implementation takes its configuration text from a build
 * environment variable.
 */
import { definePort } from '#/platform/port';
import { createWebFirebase } from './web';
import type { FirebasePort } from './FirebasePort';

export type { FirebasePort } from './FirebasePort';
export { FirebaseNotConfiguredError } from './web';

export const firebasePort = definePort<FirebasePort>('firebase', {
  web: () => createWebFirebase(import.meta.env.VITE_FIREBASE_CONFIG),
});
