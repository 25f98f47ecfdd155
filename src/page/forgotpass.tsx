import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../platform/icons';
import { useNavigator } from '../platform/navigation';
import { colors, sizes, textStyles } from '../platform/theme';
import { MyButton } from '../views/mybutton';
import { MyText } from '../views/mytext';
import { Tappable } from '../views/tappable';

const backGlyph = { family: 'MaterialIcons', codePoint: 0xe5e0 } as const;

const forgotPrompt = 'Enter your email below and we will \n send you an email';

/** Asks for an e-mail address; "Send" sends nothing and the address is never read. */
export function ForgotPassPage() {
  const { pop } = useNavigator();
  const { top } = useSafeAreaInsets();
  const [focused, setFocused] = useState(false);

  return (
    <View style={styles.screen}>
      <View testID="forgot-appbar" style={[styles.appBar, { paddingTop: top }]}>
        <View style={styles.toolbar}>
          <Tappable
            testID="forgot-back"
            accessibilityLabel="Back"
            onPress={pop}
            style={styles.iconButton}
          >
            <Icon icon={backGlyph} size={24} color={colors.accent} />
          </Tappable>
          <Text style={styles.backText}>Back</Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={{ height: 16 }} />
        <MyText text="Forgot Password" />
        <View style={{ height: 16 }} />
        <Text style={textStyles.body}>{forgotPrompt}</Text>
        <View style={{ height: 26 }} />
        <TextInput
          testID="forgot-email"
          accessibilityLabel="Enter your email"
          placeholder="Enter your email"
          placeholderTextColor={colors.grey}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          selectionColor={colors.accent}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.field, focused ? styles.fieldFocused : null]}
        />
        <View style={{ height: 32 }} />
        <MyButton label="Send" />
      </View>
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
    paddingLeft: 16,
  },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { ...textStyles.body, color: colors.accent },
  body: { padding: 24, alignItems: 'flex-start' },
  field: {
    ...textStyles.body,
    fontSize: 16,
    alignSelf: 'stretch',
    paddingTop: 12,
    paddingBottom: 11,
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    // no browser focus ring: the underline shows focus
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // The Material default: the primary colour, twice as thick, without moving the text.
  fieldFocused: { borderBottomWidth: 2, paddingBottom: 10, borderBottomColor: colors.accent },
});
