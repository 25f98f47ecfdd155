import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { colors, fontSizes, sizes, space } from '../platform/theme/theme';

export type UnderlineFieldProps = Pick<
  TextInputProps,
  'placeholder' | 'secureTextEntry' | 'autoComplete' | 'testID'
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
      style={[
        styles.field,
        { color: textColor, borderBottomColor: underlineColor },
        focused ? styles.focused : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    fontSize: fontSizes.md,
    paddingTop: 12,
    paddingBottom: 11,
    paddingHorizontal: 0,
    borderBottomWidth: sizes.outlineWidth,
  },
  // Twice as thick in the primary colour, without moving the text.
  focused: { borderBottomWidth: 2, paddingBottom: space.md, borderBottomColor: colors.accent },
});
