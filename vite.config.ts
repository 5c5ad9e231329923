import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { assetManifestPlugin } from './scripts/assetManifestPlugin.ts';

// The app's bundled content lives in assets/ and is served from the site root:
// assets/downloaded_assets/x is /downloaded_assets/x, assets/error_page.html is /error_page.html.
export default defineConfig({
  base: '/',
  publicDir: 'assets',
  plugins: [react(), assetManifestPlugin('assets')],
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
