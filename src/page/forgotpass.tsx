import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../platform/navigation/navigation';
import { colors, space, textStyles } from '../platform/theme/theme';
import { BackAppBar } from '../views/back_app_bar';
import { KeyboardScroll } from '../views/keyboard_scroll';
import { MyButton } from '../views/mybutton';
import { MyText } from '../views/mytext';
import { ScreenFrame } from '../views/screen_frame';
import { UnderlineField } from '../views/underline_field';

const forgotPrompt = 'Enter your email below and we will \n send you an email';

/** Asks for an e-mail address; "Send" sends nothing and the address is never read. */
export function ForgotPassPage() {
  const { pop } = useNavigator();

  return (
    <ScreenFrame
      testID="ForgotPassPage"
      statusBar="dark"
      background={colors.background}
      bands={{ top: colors.lightGrey }}
    >
      <BackAppBar onBack={pop} title="body" testID="forgot-appbar" backTestID="forgot-back" />
      {/* only the body scrolls, and it ends where the keyboard begins */}
      <KeyboardScroll testID="forgot-body">
        <View style={styles.body}>
          <View style={{ height: space.lg }} />
          <MyText text="Forgot Password" />
          <View style={{ height: space.lg }} />
          <Text style={textStyles.body}>{forgotPrompt}</Text>
          <View style={{ height: 26 }} />
          <UnderlineField
            testID="forgot-email"
            placeholder="Enter your email"
            autoComplete="email"
            textContentType="emailAddress"
            hintColor={colors.grey}
            underlineColor={colors.grey}
            textColor={colors.text}
          />
          <View style={{ height: space.xxxl }} />
          <MyButton label="Send" />
        </View>
      </KeyboardScroll>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.xxl, alignItems: 'flex-start' },
});
