import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Carousel, useCarouselController } from '../platform/widgets/carousel';
import { imageSource } from '../platform/pictures/images';
import { BuildAhead, useNavigator } from '../platform/navigation/navigation';
import { Picture } from '../platform/pictures/picture';
import { colors, typeScale } from '../platform/theme/theme';
import { CustomPaginationBuilder } from '../views/dot_pagination';
import { MainButton } from '../views/mybutton';
import { ScreenFrame, type EdgePlace } from '../views/screen_frame';
import { Tappable } from '../views/tappable';

const pictures = ['assets/images/a1.png', 'assets/images/a2.png', 'assets/images/a3.png'];

const dots = new CustomPaginationBuilder({
  dotColor: colors.dot,
  currentDotSize: { width: 10, height: 20 },
  dotSize: { width: 10, height: 15 },
  dotMargin: 3,
});

/** The three onboarding pictures; "Skip >>" everywhere and "Get Stared" on the last lead to sign-in. */
export function WalkthroughScreen() {
  const { replace } = useNavigator();
  const [_pageIndex, setPageIndex] = useState(0);
  const [_pictures] = useState(pictures);
  const _controller = useCarouselController();

  const _skip = () => {
    console.log('click');
    replace('/login');
  };

  return (
    <>
      <BuildAhead screen="/login" />
      {/* the pictures fill the whole screen, under the bars; the controls keep their places on
          them unless a bar is deeper */}
      <ScreenFrame statusBar="dark" background={colors.background} edges={[]}>
        {(place) => (
          <>
            {_buildSkip(_skip, place)}
            <Carousel
              testID="intro-carousel"
              pages={_getPages(_pictures)}
              initialPage={_pageIndex}
              onPageChanged={setPageIndex}
              controller={_controller}
              pagination={dots.build}
              paginationStyle={{ bottom: place('bottom', 40) }}
              showControls
            />
            <View
              pointerEvents="box-none"
              style={[styles.startArea, { bottom: place('bottom', 70) }]}
            >
              {_buildStart(_pageIndex, () => replace('/login'))}
            </View>
          </>
        )}
      </ScreenFrame>
    </>
  );
}

function _getPages(pictures: readonly string[]) {
  return pictures.map((picture, index) => (
    <Picture
      key={picture}
      testID={`intro-page-${index}`}
      label={`Walkthrough picture ${index + 1}`}
      source={imageSource(picture)}
      resizeMode="cover"
      style={styles.picture}
    />
  ));
}

function _buildSkip(onSkip: () => void, place: EdgePlace) {
  return (
    <Tappable
      testID="intro-skip"
      accessibilityLabel="Skip >>"
      onPress={onSkip}
      // a finger-sized target round the 20-high link
      reach={{ top: 14, bottom: 14 }}
      style={[styles.skip, { top: place('top', 50), right: place('right', 16) }]}
    >
      <Text style={styles.skipText}>Skip &gt;&gt;</Text>
    </Tappable>
  );
}

// Tied to the third page itself, not to however many pages there are.
function _buildStart(pageIndex: number, onStart: () => void) {
  return pageIndex === 2 ? (
    <MainButton testID="intro-start" label="Get Stared" width={200} onPress={onStart} />
  ) : (
    <View pointerEvents="none" style={styles.noStart} />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  // first in reading order, drawn over the carousel
  skip: { position: 'absolute', zIndex: 1 },
  skipText: { color: colors.accent, ...typeScale.md },
  startArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  noStart: { height: 1 },
});
