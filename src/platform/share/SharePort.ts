/** Where on the screen a share sheet is anchored (iPad popovers), in CSS pixels. */
export interface ShareOriginRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareTextRequest {
  readonly text: string;
  readonly subject: string;
  readonly origin?: ShareOriginRect;
}

export interface ShareFilesRequest {
  /** Paths of files in the temporary directory (see the files port). */
  readonly paths: readonly string[];
  readonly origin?: ShareOriginRect;
}

/**
 * The device's share sheet. Each operation completes once the sheet has been handed the
 * request; the user dismissing the sheet is not a failure.
 */
export interface SharePort {
  shareText(request: ShareTextRequest): Promise<void>;
  shareFiles(request: ShareFilesRequest): Promise<void>;
}
