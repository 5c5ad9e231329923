#!/usr/bin/env node
// Builds the production app into dist/ and serves it on localhost, as a static host would
// (gzip, the service worker, the manifest, the content policy): the installable app that
// works offline after one visit. Prints the address. PORT sets the port (default 4173);
// HOST the interface (default 127.0.0.1). Needs no network: every asset and font is bundled.
// The development server, with instant reloads, is `npm run dev`.
// `--dir <path> --no-build` serves a build made before (the browser journeys do).
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { createStaticServer } from './lib/staticServer.mjs';

const { values: args } = parseArgs({
  options: { dir: { type: 'string', default: 'dist' }, 'no-build': { type: 'boolean' } },
});
const root = args.dir;
const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

if (!args['no-build']) await build({ build: { outDir: root, emptyOutDir: true } });

const server = createStaticServer({ root });
server.on('error', (error) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is in use: set PORT to another one (PORT=8080 npm start).`
      : String(error),
  );
  process.exit(1);
});
server.listen(port, host, () => {
  const address = server.address();
  const shown = host.includes(':') ? `[${host}]` : host;
  console.log(`\n  Orlavinth Lyrics (production build) at http://${shown}:${address.port}/\n`);
});
