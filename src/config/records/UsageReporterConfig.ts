/** The builder's usage server. */
export class UsageReporterConfig {
  constructor(
    /** HTTPS origin of the server. */
    readonly serverUrl: string,
    /** The app's identifier at the server (a UUID). */
    readonly appId: string,
    /** Key of the impression reports' HMAC-SHA1 signature: 8 hexadecimal digits. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}

  /** The signing key is a secret: it never appears in a text form. */
  toString(): string {
    return `UsageReporterConfig(${this.serverUrl}, ${this.appId}, enabled: ${this.enabled})`;
  }
}
