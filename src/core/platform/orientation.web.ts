import { type OrientationLock } from './orientation';

// Browsers allow an orientation lock only in full screen, which the app never enters: on web the
// lock is left out, and with it the orientation library's weight on the first page.
export const orientation: OrientationLock = {
  async lockPortrait() {},
};
