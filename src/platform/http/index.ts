import { definePort } from '../port';
import type { HttpPort } from './HttpPort';
import { createWebHttp } from './web';

export type { HttpClient, HttpPort, HttpResponse } from './HttpPort';
export { HttpClientClosedError } from './HttpPort';

/** HTTP GET with headers: `fetch` in a browser, `CapacitorHttp` natively. */
export const httpPort = definePort<HttpPort>('http', {
  web: createWebHttp,
  native: () => import('./native').then((m) => m.createNativeHttp),
});
