/** Crash-report settings. */
export class CrashReportConfig {
  constructor(
    /** The user id set on the crash-report scope. */
    readonly userId: string,
    /** The crash-report DSN: a URL whose user part is the project's public key. */
    readonly dsn: string,
  ) {}
}
