#!/usr/bin/env node
// Serves the app on localhost with the development server and prints its address.
// Needs no network: every asset and font is bundled.
import { createServer } from 'vite';

const server = await createServer({
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
});
await server.listen();
server.printUrls();
