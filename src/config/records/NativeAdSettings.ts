/** Native-ad settings of an activity: the native-ad placement keys it allows. */
export class NativeAdSettings {
  constructor(readonly networks: readonly string[]) {}
}
