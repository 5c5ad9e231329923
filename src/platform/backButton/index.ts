/*
 * Defines the back-button port with a browser adapter that never reports a press and a Capacitor
 * one that does.
 */
import { definePort } from '../port';
import type { BackButtonPort } from './BackButtonPort';
import { createNativeBackButton } from './native';
import { createWebBackButton } from './web';

export type { BackButtonPort } from './BackButtonPort';

export const backButtonPort = definePort<BackButtonPort>('backButton', {
  web: createWebBackButton,
  native: async () => createNativeBackButton,
});
