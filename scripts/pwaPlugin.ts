import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';
import { BUILD_CLAIM_SCRIPT } from './buildIdentityPlugin.ts';

/** The app's colours as the light scheme gives them: primary and background. */
const THEME_COLOR = '#612C20';
const BACKGROUND_COLOR = '#F1F7F5';

/**
 * The web app manifest and the app's service worker (src/platform/serviceWorker/worker/sw.ts,
 * built with Workbox's precache and routing, the list of files injected at build time).
 *
 * The service worker precaches the app shell and every bundled file it serves: the code and
 * styles, the archive pages and their stylesheets, the pictures and their small renditions, the
 * fonts (woff2: every browser that runs service workers reads it, so the woff copies are never
 * fetched) and the error pages. It fills its precache a few files at a time at low priority,
 * from the HTTP cache where it can. It has no runtime routes, so nothing of another origin is
 * ever cached. A new version waits (no skipWaiting) until no page of the old one is open, so
 * it takes over at the next start. On the very first install it takes control of the open
 * pages only when they are of its own build (`sw-build.js`, see buildIdentityPlugin): a deploy
 * that lands during a first visit must not hand the old page to a worker without its files.
 *
 * Registration is the app's own (`#/platform/serviceWorker`), once the user has begun, and
 * only in a browser: the native shells load their files from the app package.
 */
export function pwaPlugin(): PluginOption {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/serviceWorker/worker',
    filename: 'sw.ts',
    injectRegister: false,
    registerType: 'prompt',
    // The glob below already takes the icons; the plugin adds the manifest itself.
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'Orlavinth Lyrics',
      short_name: 'Orlavinth',
      description: 'Lyrics, albums and wallpapers of Orlavinth, on your phone and offline.',
      lang: 'en',
      dir: 'ltr',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: THEME_COLOR,
      background_color: BACKGROUND_COLOR,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: '/icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    injectManifest: {
      globPatterns: ['**/*.{js,css,html,json,svg,png,jpg,jpeg,webp,woff2}'],
      // The worker's own parts are not files for the pages.
      globIgnores: ['**/node_modules/**/*', 'sw.js', 'workbox-*.js', BUILD_CLAIM_SCRIPT],
      // The wallpapers are the largest files; none may be left out.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // Vite's hashed file names already change with their content.
      dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8,}\.\w+$/,
      // A classic script: the page registers it without a module type.
      rollupFormat: 'iife',
      sourcemap: false,
    },
  });
}
