import { isRunningInExpoGo } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

/** However the landing picture fares, the launch screen goes after this long. */
export const launchScreenLimitMs = 3000;

let held = false;
let limit: ReturnType<typeof setTimeout> | undefined;

/**
 * Call once before the app renders: the phone's own launch screen (the mark on the accent)
 * stays up until the landing picture has drawn, so the hand-over shows no empty frame.
 */
export function holdLaunchScreen() {
  held = true;
  // Expo Go keeps its own launch screen and refuses options
  if (!isRunningInExpoGo()) SplashScreen.setOptions({ duration: 300, fade: true });
  void SplashScreen.preventAutoHideAsync();
  limit = setTimeout(removeStaticSplash, launchScreenLimitMs);
}

/** The landing picture is up (or failed): the launch screen fades out, once. */
export function removeStaticSplash() {
  if (!held) return;
  held = false;
  clearTimeout(limit);
  void SplashScreen.hideAsync();
}
