import { useRef, useState, type Ref } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { Icon } from '../platform/icons';
import { imageSource } from '../platform/images';
import { useNavigator } from '../platform/navigation';
import { useNoCopyCut } from '../platform/no_copy';
import { colors, sizes } from '../platform/theme';
import { MainButton } from '../views/mybutton';
import { Tappable } from '../views/tappable';

const facebookGlyph = { family: 'FontAwesome5Brands', codePoint: 0xf39e } as const;
const lightInk = withAlpha(colors.white, 0.24);
const doNothing = () => {};

/** Sign-in over a darkened picture; nothing typed is read, "SIGN IN" just opens the home shell. */
export function LoginPage() {
  const { replace, push } = useNavigator();
  const password = useRef<TextInputInstance>(null);
  useNoCopyCut(password);

  return (
    <View style={styles.screen}>
      <Image
        accessibilityIgnoresInvertColors
        source={imageSource('assets/images/login.jpg')}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={styles.shade} />
      <ScrollView
        testID="login-scroll"
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={{ height: 100 }} />
        <Text accessibilityRole="header" style={styles.heading}>
          Welcome Back
        </Text>
        <Text style={styles.subheading}>Sign in to continue</Text>
        <View style={{ height: 30 }} />
        <UnderlineField testID="login-username" placeholder="Username" autoComplete="username" />
        <View style={{ height: 10 }} />
        <UnderlineField
          ref={password}
          testID="login-password"
          placeholder="Password"
          secureTextEntry
          autoComplete="password"
        />
        <View style={{ height: 40 }} />
        <MainButton testID="login-signin" label="SIGN IN" onPress={() => replace('/home')} />
        <View style={{ height: 20 }} />
        <Tappable
          testID="login-facebook"
          accessibilityLabel="Connect with Facebook"
          inkColor={lightInk}
          onPress={doNothing}
          style={styles.facebook}
        >
          <Icon testID="login-facebook-icon" icon={facebookGlyph} size={24} color={colors.white} />
          <Text style={styles.facebookLabel}>Connect with Facebook</Text>
        </Tappable>
        <View style={{ height: 30 }} />
        <View style={styles.centredRow}>
          <Tappable
            testID="login-forgot"
            accessibilityLabel="Forgot your password?"
            inkColor={lightInk}
            onPress={() => push('ForgotPassPage')}
          >
            <Text style={styles.link}>Forgot your password?</Text>
          </Tappable>
        </View>
        <View style={{ height: 60 }} />
        <View style={styles.centredRow}>
          <Text style={styles.signUpText}>Dont have an account?</Text>
          <View style={{ width: 10 }} />
          <Tappable
            testID="login-signup"
            accessibilityLabel="SIGN UP"
            inkColor={lightInk}
            onPress={doNothing}
          >
            <Text style={styles.signUpText}>SIGN UP</Text>
          </Tappable>
        </View>
      </ScrollView>
    </View>
  );
}

type UnderlineFieldProps = Pick<
  TextInputProps,
  'placeholder' | 'secureTextEntry' | 'autoComplete' | 'testID'
> & { ref?: Ref<TextInputInstance> };

/** A light single-line field on the dark layer; it keeps what is typed to itself. */
function UnderlineField({ placeholder, ...rest }: UnderlineFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      {...rest}
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={hintColor}
      keyboardType="default"
      autoCapitalize="none"
      autoCorrect={false}
      selectionColor={colors.accent}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.field, focused ? styles.fieldFocused : null]}
    />
  );
}

/** `#RRGGBB` at the given opacity. */
function withAlpha(hex: string, alpha: number) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

const hintColor = withAlpha(colors.white, 0.7);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.7 },
  column: { padding: 20, alignItems: 'flex-start' },
  heading: { color: colors.white, fontSize: 34, fontWeight: '700' },
  subheading: { color: colors.white, fontSize: 16 },
  field: {
    alignSelf: 'stretch',
    color: colors.white,
    fontSize: 16,
    paddingTop: 12,
    paddingBottom: 11,
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: withAlpha(colors.white, 0.54),
    // no browser focus ring: the underline shows focus
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // The Material default: the primary colour, twice as thick, without moving the text.
  fieldFocused: { borderBottomWidth: 2, paddingBottom: 10, borderBottomColor: colors.accent },
  facebook: {
    alignSelf: 'stretch',
    height: sizes.buttonHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.facebook,
    borderRadius: sizes.buttonRadius,
    borderWidth: sizes.outlineWidth,
    borderColor: colors.transparent,
  },
  facebookLabel: { color: colors.white, fontSize: 16, marginLeft: 10 },
  centredRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  link: { color: colors.white, fontSize: sizes.bodyText },
  signUpText: { color: colors.white, fontSize: 16 },
});
