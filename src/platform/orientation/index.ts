import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * Portrait up and down; phones that cannot turn upside down (most iPhones) refuse
 * that lock, so they get portrait-up alone. Resolves once the platform has applied it.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }
}
