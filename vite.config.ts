import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { assetManifestPlugin } from './scripts/assetManifestPlugin.ts';
import { buildIdentityPlugin } from './scripts/buildIdentityPlugin.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { assetPath, firstScreenPreloadPlugin } from './scripts/firstScreenPreload.ts';
import { firstScreenRenderPlugin, inlineScriptSource } from './scripts/firstScreenRender.ts';
import { FIRST_SCREEN_TAP_SCRIPT } from './src/app/firstScreenTakeOver.ts';
import { pwaPlugin } from './scripts/pwaPlugin.ts';
import { cacheControlMiddleware } from './scripts/lib/cacheHeaders.mjs';
import { ALBUMS_TILE_IMAGE, SONGS_TILE_IMAGE } from './src/config/constants/assetKeys.ts';

// The pictures of the tiles wholly on a phone's first screen.
const FIRST_SCREEN_PICTURES = [SONGS_TILE_IMAGE, ALBUMS_TILE_IMAGE];

// The app's bundled content lives in assets/ and is served from the site root:
// assets/downloaded_assets/x is /downloaded_assets/x, assets/error_page.html is /error_page.html.
export default defineConfig({
  base: '/',
  publicDir: 'assets',
  // `#/x` is `src/x`, so that imports name the layer they reach instead of climbing `../..`.
  resolve: { alias: { '#/': fileURLToPath(new URL('./src/', import.meta.url)) } },
  plugins: [
    react(),
    assetManifestPlugin('assets'),
    // The page's one inline script keeps a tap on its pre-rendered first screen.
    contentSecurityPolicyPlugin({ inlineScripts: [inlineScriptSource(FIRST_SCREEN_TAP_SCRIPT)] }),
    // What the dashboard's first screen draws, fetched with the page instead of after the app's
    // first render: the pictures of the tiles wholly on a phone's first screen (the ones below
    // would only share the bandwidth with them, and come as they are drawn) and the faces
    // of its title (the base text style, Roboto 300) and of its tiles' titles and subtitles
    // (Lato 700 and 400).
    firstScreenPreloadPlugin({
      images: FIRST_SCREEN_PICTURES,
      fonts: [
        { family: 'Roboto', weight: 300 },
        { family: 'Lato', weight: 700 },
        { family: 'Lato', weight: 400 },
      ],
      // The preference store is read before the first render; in a browser its plugin code is
      // a chunk of its own.
      modules: ['@capacitor/preferences/dist/esm/web.js'],
    }),
    buildIdentityPlugin(),
    // The dashboard's first screen, painted from the page before any script has come.
    firstScreenRenderPlugin(FIRST_SCREEN_PICTURES.map((key) => assetPath(key, '/'))),
    pwaPlugin(),
    // `vite preview` (the journeys' server) sends the caching headers a host must send.
    {
      name: 'cache-headers',
      configurePreviewServer(server) {
        server.middlewares.use(cacheControlMiddleware());
      },
    },
  ],
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    target: 'es2022',
    // No source maps in what ships: the native shells package dist/ whole.
    sourcemap: false,
    // Fonts stay files of their own: inlined into the style sheet, every face would be
    // downloaded (as base64, before the first paint) whether a page draws it or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    chunkSizeWarningLimit: 1200,
  },
  // `npm run dev`; PORT picks its port, as it does for `npm start`.
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    // The native projects get a copy of the build on every sync (native:check too), and the
    // journeys write builds and results: none of it is the app's source.
    watch: { ignored: ['**/android/**', '**/ios/**', '**/.native-node/**', '**/.e2e/**'] },
  },
  preview: { host: '127.0.0.1' },
});
