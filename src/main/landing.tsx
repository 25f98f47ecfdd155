import { useEffect, useRef } from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { afterNextPaint } from '../platform/after_paint';
import { imageSource } from '../platform/pictures/images';
import { preloadScreens, useNavigator } from '../platform/navigation/navigation';
import { prefetchImages } from '../platform/pictures/prefetch_images';
import { removeStaticSplash } from '../platform/static_splash';
import { colors } from '../platform/theme/theme';
import { ScreenFrame } from '../views/screen_frame';

export const landingDelayMs = 4000;

/** The splash picture, stretched over the whole screen, for four seconds. */
export function LandingPage() {
  const { width, height } = useWindowDimensions();
  const { replaceByName } = useNavigator();
  const prefetched = useRef(false);

  useEffect(() => {
    // The wait counts from the first mount; leaving early cancels it.
    const timer = setTimeout(() => replaceByName('/intro'), landingDelayMs);
    return () => {
      clearTimeout(timer);
      removeStaticSplash();
    };
  }, [replaceByName]);

  // Nothing else is fetched until the picture is up, so it paints first.
  const settled = () => {
    removeStaticSplash();
    if (prefetched.current) return;
    prefetched.current = true;
    afterNextPaint(_prefetchNextScreens);
  };

  return (
    // the accent under the picture is the launch screen's, until the picture has drawn
    <ScreenFrame
      statusBar="light"
      background={colors.accent}
      backdrop={
        <Image
          testID="landing"
          aria-hidden
          accessibilityIgnoresInvertColors
          source={imageSource('assets/images/bg.png')}
          resizeMode="stretch"
          onLoad={settled}
          onError={settled}
          style={{ width, height }}
        />
      }
    />
  );
}

// The pictures the next screens open with, in the order they come.
const nextPictures = [
  'assets/images/a1.png',
  'assets/images/a2.png',
  'assets/images/a3.png',
  'assets/images/login.jpg',
  'assets/images/qc1.jpg',
  'assets/images/food1.jpeg',
  'assets/images/food2.jpeg',
  'assets/images/food3.jpeg',
  'assets/images/food5.jpeg',
  // the rest of the first screenful of the trending grid and the Favorite tab
  'assets/images/food4.jpeg',
  'assets/images/food6.jpeg',
  'assets/images/food7.jpeg',
  'assets/images/food8.jpeg',
];

// While the splash is up: the code of every screen the stack can open (small,
// and needed before a screen can render; the walkthrough's comes first) and
// the pictures of the next ones, so each opens without waiting for the network.
function _prefetchNextScreens() {
  preloadScreens();
  void prefetchImages(nextPictures);
}
