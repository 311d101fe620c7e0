import * as ScreenOrientation from 'expo-screen-orientation';

export interface OrientationLock {
  /** Portrait, upright and upside down; never landscape. */
  lockPortrait(): Promise<void>;
}

export const orientation: OrientationLock = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // Browsers allow a lock only in full screen; the layout works upright either way.
    }
  },
};
