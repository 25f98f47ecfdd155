import { useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { colors, sizes, typeScale } from '../platform/theme/theme';

export type UnderlineFieldProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'secureTextEntry'
  | 'autoComplete'
  | 'textContentType'
  | 'returnKeyType'
  | 'submitBehavior'
  | 'onSubmitEditing'
  | 'testID'
> & {
  ref?: Ref<TextInputInstance>;
  hintColor: string;
  underlineColor: string;
  textColor: string;
};

/**
 * A single-line Material text field with a hint and an underline; it keeps
 * what is typed to itself. Focus shows as a thicker accent underline, and on the web
 * also as the browser's focus ring, the one every button shows.
 */
export function UnderlineField({
  placeholder,
  hintColor,
  underlineColor,
  textColor,
  ...rest
}: UnderlineFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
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
        style={[styles.input, { color: textColor }]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.underline,
          { backgroundColor: underlineColor },
          focused ? styles.focused : null,
        ]}
      />
    </View>
  );
}

// The input reaches this far above and below the field's own box, so the touch area is a
// finger's 48 high while the text and the underline stay where the field puts them.
const reach = 3;

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  input: {
    ...typeScale.md,
    paddingTop: 12 + reach,
    paddingBottom: 12 + reach,
    marginVertical: -reach,
    paddingHorizontal: 0,
  },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: sizes.outlineWidth,
  },
  // Twice as thick in the primary colour, growing upwards, without moving the text.
  focused: { height: 2, backgroundColor: colors.accent },
});
