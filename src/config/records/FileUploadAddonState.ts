/** State of the file-upload add-on of an activity. */
export class FileUploadAddonState {
  static readonly none = new FileUploadAddonState('none');

  static readonly values: readonly FileUploadAddonState[] = [FileUploadAddonState.none];

  private constructor(readonly name: string) {}

  toString(): string {
    return `FileUploadAddonState.${this.name}`;
  }
}
