import { PlatformException } from '../../platform/platform_exception';

/**
 * The submitting mark of the engineering-order forms. Set when the request
 * goes; cleared only when the request failed with a platform exception, so a
 * request the back end has answered is never sent again from the same page,
 * even when the notice or the leaving after it fails.
 */
export class SubmitMark {
  private pending = false;

  get isSet(): boolean {
    return this.pending;
  }

  /**
   * Runs one submit: `request` under the mark, then `after`. A failed request
   * goes to `failed` (the page says so and keeps its values); a failure of
   * `after` ends the submit quietly, the save being made. Nothing runs while a
   * submit holds the mark. Returns false when the mark was already set.
   */
  async run(request: () => Promise<unknown>, after: () => Promise<void> | void, failed: (error: unknown) => void): Promise<boolean> {
    if (this.pending) return false;
    this.pending = true;
    try {
      await request();
    } catch (e) {
      if (e instanceof PlatformException) this.pending = false;
      failed(e);
      return true;
    }
    try {
      await after();
    } catch {
      // The save is made: a notice that cannot go out changes nothing the user can mend.
    }
    return true;
  }
}
