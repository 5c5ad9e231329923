/*
 * Gives Capacitor the app's id, its name and the folder of built web files.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'zolmerta.orlavinth.lyrics',
  appName: 'Orlavinth Lyrics',
  webDir: 'dist',
};

export default config;
