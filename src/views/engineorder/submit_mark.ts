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
   * Runs one submit: `request` under the mark, then `after`. Every error ends
   * the submit silently (the page stays as it was); nothing runs while a
   * submit holds the mark. Returns false when the mark was already set.
   */
  async run(request: () => Promise<unknown>, after: () => Promise<void> | void): Promise<boolean> {
    if (this.pending) return false;
    this.pending = true;
    try {
      try {
        await request();
      } catch (e) {
        if (e instanceof PlatformException) this.pending = false;
        throw e;
      }
      await after();
    } catch {
      // The forms end a failed submit without a message.
    }
    return true;
  }
}
