// Photo picks are numbered as their uploads start; an answer is shown only when no later pick's
// answer is already shown, so an older upload that answers last never replaces a newer picture.
// This is not the answer guard's rule (only the latest request counts): when the newer upload
// fails or never answers, the older picture still shows.
export class LatestPick {
  private issued = 0;
  private shown = 0;

  /** The number of a pick whose upload starts now. */
  take(): number {
    return ++this.issued;
  }

  /** Whether the answer of `pick` may be shown; when it may, it becomes the one shown. */
  accept(pick: number): boolean {
    if (pick < this.shown) return false;
    this.shown = pick;
    return true;
  }
}
