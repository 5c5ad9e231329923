// Network profiles for the benchmarks, as Chromium's DevTools protocol takes them
// (Network.emulateNetworkConditions: latency in ms, throughputs in bytes per second).
// "phone" is a mid-range phone on a slow 4G link: 1.6 Mbps down, 750 Kbps up, 150 ms round trip.
export const networkProfiles = {
  phone: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
};

export function networkProfile(name) {
  const profile = networkProfiles[name];
  if (!profile) {
    throw new Error(
      `Unknown network profile "${name}" (known: ${Object.keys(networkProfiles).join(', ')})`,
    );
  }
  return profile;
}
