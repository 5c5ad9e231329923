import { definePort } from '../port';
import { createFirebaseJs } from './firebaseJs';
import type { FirebasePort } from './FirebasePort';

export type { FirebasePort } from './FirebasePort';
export { FirebaseNotConfiguredError } from './firebaseJs';

export const firebasePort = definePort<FirebasePort>('firebase', {
  web: () => createFirebaseJs(import.meta.env.VITE_FIREBASE_CONFIG),
});
