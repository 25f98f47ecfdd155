import { useRef, type RefObject } from 'react';
import { Image, StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { Icon, icons } from '../platform/theme/icons';
import { imageSource } from '../platform/pictures/images';
import { BuildAhead, useNavigator } from '../platform/navigation/navigation';
import { useNoCopyCut } from '../platform/no_copy';
import { colors, fontWeights, sizes, space, typeScale } from '../platform/theme/theme';
import { KeyboardScroll } from '../views/keyboard_scroll';
import { MainButton } from '../views/mybutton';
import { ScreenFrame } from '../views/screen_frame';
import { Tappable, doNothing } from '../views/tappable';
import { UnderlineField } from '../views/underline_field';

const lightInk = colors.inkLight;
const onDark = {
  hintColor: colors.white70,
  underlineColor: colors.white54,
  textColor: colors.white,
};

/** Sign-in over a darkened picture; nothing typed is read, "SIGN IN" just opens the home shell. */
export function LoginPage() {
  const { replace, push } = useNavigator();
  const password = useRef<TextInputInstance>(null);
  useNoCopyCut(password);

  return (
    <>
      <BuildAhead screen="/home" />
      <BuildAhead screen="ForgotPassPage" />
      {/* every layer covers the whole screen; only the column's ends keep clear of the bars */}
      <ScreenFrame
        statusBar="light"
        background={colors.black}
        backdrop={_buildBackdrop()}
        edges={[]}
      >
        {(place) => (
          <KeyboardScroll
            testID="login-scroll"
            style={StyleSheet.absoluteFill}
            // from the screen's edges; the heading sits 124 down, below any bar
            contentContainerStyle={[
              styles.column,
              {
                paddingRight: place('right', space.xl),
                paddingBottom: place('bottom', space.xl),
                paddingLeft: place('left', space.xl),
              },
            ]}
          >
            <View style={{ height: 100 }} />
            <Text accessibilityRole="header" style={styles.heading}>
              Welcome Back
            </Text>
            <Text style={styles.subheading}>Sign in to continue</Text>
            <View style={{ height: 30 }} />
            {_buildFields(password)}
            <View style={{ height: 40 }} />
            <MainButton testID="login-signin" label="SIGN IN" onPress={() => replace('/home')} />
            <View style={{ height: space.xl }} />
            {_buildFacebook()}
            <View style={{ height: 30 }} />
            {_buildForgot(() => push('ForgotPassPage'))}
            <View style={{ height: 60 }} />
            {_buildSignUp()}
          </KeyboardScroll>
        )}
      </ScreenFrame>
    </>
  );
}

/** The picture, under a layer of black at 70 %. */
function _buildBackdrop() {
  return (
    <>
      <Image
        testID="login-picture"
        aria-hidden
        accessibilityIgnoresInvertColors
        source={imageSource('assets/images/login.jpg')}
        resizeMode="cover"
        style={styles.picture}
      />
      <View pointerEvents="none" style={styles.shade} />
    </>
  );
}

/** The user name and the password, 10 apart. */
function _buildFields(password: RefObject<TextInputInstance | null>) {
  return (
    <>
      <UnderlineField
        {...onDark}
        testID="login-username"
        placeholder="Username"
        autoComplete="username"
        textContentType="username"
        // Return goes on to the password, the keyboard staying up; nothing is submitted
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => password.current?.focus()}
      />
      <View style={{ height: space.md }} />
      <UnderlineField
        {...onDark}
        ref={password}
        testID="login-password"
        placeholder="Password"
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
      />
    </>
  );
}

function _buildFacebook() {
  return (
    <Tappable
      testID="login-facebook"
      accessibilityLabel="Connect with Facebook"
      inkColor={lightInk}
      onPress={doNothing}
      style={styles.facebook}
    >
      <Icon testID="login-facebook-icon" icon={icons.facebookF} size={24} color={colors.white} />
      <Text style={styles.facebookLabel}>Connect with Facebook</Text>
    </Tappable>
  );
}

function _buildForgot(onPress: () => void) {
  return (
    <View style={styles.centredRow}>
      <Tappable
        testID="login-forgot"
        accessibilityLabel="Forgot your password?"
        inkColor={lightInk}
        onPress={onPress}
        reach={{ top: 16, bottom: 16 }}
      >
        <Text style={styles.link}>Forgot your password?</Text>
      </Tappable>
    </View>
  );
}

/** "Dont have an account?" and "SIGN UP", which does nothing; only the latter takes taps. */
function _buildSignUp() {
  return (
    <View style={styles.centredRow}>
      <Text style={styles.signUpText}>Dont have an account?</Text>
      <View style={{ width: space.md }} />
      <Tappable
        testID="login-signup"
        accessibilityLabel="SIGN UP"
        inkColor={lightInk}
        onPress={doNothing}
        reach={{ top: 14, bottom: 14 }}
      >
        <Text style={styles.signUpText}>SIGN UP</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  // the window's size, not the picture's own: a bare absolute fill keeps its natural width
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.7 },
  column: { paddingTop: space.xl, alignItems: 'flex-start' },
  heading: { color: colors.white, ...typeScale.hero, fontWeight: fontWeights.bold },
  subheading: { color: colors.white, ...typeScale.md },
  facebook: {
    alignSelf: 'stretch',
    // grows with large text
    minHeight: sizes.buttonHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.facebook,
    borderRadius: sizes.buttonRadius,
    borderWidth: sizes.outlineWidth,
    borderColor: colors.transparent,
  },
  facebookLabel: {
    color: colors.white,
    ...typeScale.md,
    marginLeft: space.md,
    flexShrink: 1,
  },
  centredRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  link: { color: colors.white, ...typeScale.sm },
  signUpText: { color: colors.white, ...typeScale.md },
});
