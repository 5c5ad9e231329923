/** The public host whose look-up tells that the network is usable again. */
export const REACHABILITY_HOST = 'example.com';
