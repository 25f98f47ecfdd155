import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, icons } from '../platform/icons';
import { useNavigator } from '../platform/navigation';
import { colors, sizes, space, textStyles } from '../platform/theme';
import { KeyboardScroll } from '../views/keyboard_scroll';
import { MyButton } from '../views/mybutton';
import { MyText } from '../views/mytext';
import { Tappable } from '../views/tappable';
import { UnderlineField } from '../views/underline_field';

const forgotPrompt = 'Enter your email below and we will \n send you an email';

/** Asks for an e-mail address; "Send" sends nothing and the address is never read. */
export function ForgotPassPage() {
  const { pop } = useNavigator();
  const { top } = useSafeAreaInsets();

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {/* the bar scrolls too: on a phone on its side the keyboard leaves little room */}
      <KeyboardScroll testID="forgot-body">
        <View testID="forgot-appbar" style={[styles.appBar, { paddingTop: top }]}>
          <View style={styles.toolbar}>
            <Tappable
              testID="forgot-back"
              accessibilityLabel="Back"
              onPress={pop}
              style={styles.iconButton}
            >
              <Icon icon={icons.arrowBackIos} size={24} color={colors.accent} />
            </Tappable>
            <Text style={styles.backText}>Back</Text>
          </View>
        </View>
        <View style={styles.body}>
          <View style={{ height: space.lg }} />
          <MyText text="Forgot Password" />
          <View style={{ height: space.lg }} />
          <Text style={textStyles.body}>{forgotPrompt}</Text>
          <View style={{ height: 26 }} />
          <UnderlineField
            testID="forgot-email"
            placeholder="Enter your email"
            hintColor={colors.grey}
            underlineColor={colors.grey}
            textColor={colors.text}
          />
          <View style={{ height: space.xxxl }} />
          <MyButton label="Send" />
        </View>
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  appBar: { backgroundColor: colors.lightGrey },
  toolbar: {
    height: sizes.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.lg,
  },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { ...textStyles.body, color: colors.accent },
  body: { padding: space.xxl, alignItems: 'flex-start' },
});
