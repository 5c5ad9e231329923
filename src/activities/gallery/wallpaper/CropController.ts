/** What the crop view does when asked to crop. */
export type CropAction = () => void;

/**
 * Connects the crop button to the crop view: the view attaches its crop while it is shown,
 * the button asks for a crop. Made once per viewer.
 */
export class CropController {
  private action: CropAction | undefined;

  attach(action: CropAction): () => void {
    this.action = action;
    return () => {
      if (this.action === action) this.action = undefined;
    };
  }

  /** Crops the shown picture; answers false when no crop view is shown. */
  crop(): boolean {
    if (!this.action) return false;
    this.action();
    return true;
  }
}
