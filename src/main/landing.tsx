import { useEffect } from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { imageSource } from '../platform/images';
import { useNavigator } from '../platform/navigation';
import { removeStaticSplash } from '../platform/static_splash';
import { ForgotPassPage, LoginPage, MyHomePage, WalkthroughScreen } from './screens';

export const landingDelayMs = 4000;
// Long enough for the picture to be painted before anything else is fetched.
const preloadDelayMs = 300;

/** The splash picture, stretched over the whole screen, for four seconds. */
export function LandingPage() {
  const { width, height } = useWindowDimensions();
  const { replaceByName } = useNavigator();

  useEffect(() => {
    // The wait counts from the first mount; leaving early cancels it.
    const timer = setTimeout(() => replaceByName('/intro'), landingDelayMs);
    const preload = setTimeout(preloadStartupRoad, preloadDelayMs);
    return () => {
      clearTimeout(timer);
      clearTimeout(preload);
      removeStaticSplash();
    };
  }, [replaceByName]);

  return (
    <Image
      testID="landing"
      aria-hidden
      accessibilityIgnoresInvertColors
      source={imageSource('assets/images/bg.png')}
      resizeMode="stretch"
      onLoad={removeStaticSplash}
      onError={removeStaticSplash}
      style={{ width, height }}
    />
  );
}

// Fetch the screens the user meets next while the splash is up.
function preloadStartupRoad() {
  for (const screen of [WalkthroughScreen, LoginPage, ForgotPassPage, MyHomePage]) {
    void screen.preload();
  }
}
