/**
 * The extra data sent with one crash report. The pattern of the app: a one-entry map whose key
 * names the operation that failed, such as "exception" -> "Error when navigating to ...".
 */
export class ReportHint {
  readonly data: Readonly<Record<string, unknown>>;

  constructor(data: Record<string, unknown>) {
    this.data = Object.freeze({ ...data });
  }
}

export function createReportHint(map: Record<string, unknown>): ReportHint {
  return new ReportHint(map);
}
