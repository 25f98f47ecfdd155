import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon, icons } from '../../platform/theme/icons';
import { colors, space, typeScale } from '../../platform/theme/theme';
import { IconButton } from '../../views/icon_button';

/** The location shown when the tab opens. */
export const storedLocation = 'C23 KDC 47A CanTho';

type TextController = { text: string; setText: (text: string) => void; clear: () => void };

/** A field's text and what changes it. */
function useTextController(initial: string): TextController {
  const [text, setText] = useState(initial);
  return { text, setText, clear: () => setText('') };
}

export function _buildLocationField() {
  return <LocationField />;
}

/**
 * The field with its marker glyph and the clear button. It holds the location text itself, so
 * a keystroke renders the field alone, not the tab with its maps.
 */
function LocationField() {
  const locationController = useTextController(storedLocation);
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <View style={styles.fieldIcon}>
        <Icon icon={icons.mapMarkerOutline} size={24} color={colors.neutral} />
      </View>
      <TextInput
        testID="discovery-location"
        accessibilityLabel="Location"
        value={locationController.text}
        onChangeText={locationController.setText}
        autoCorrect={false}
        selectionColor={colors.accent}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused ? styles.inputFocused : null]}
      />
      <IconButton
        testID="discovery-clear"
        accessibilityLabel="Clear location"
        icon={icons.closeCircle}
        color={colors.neutral}
        onPress={locationController.clear}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  fieldIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    ...typeScale.md,
    color: colors.text,
    paddingHorizontal: space.xl,
    paddingVertical: 15,
    // the browser's focus ring gives way to the app's own, in the accent colour
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputFocused: { outlineWidth: 2, outlineColor: colors.accent, outlineOffset: -2 },
});
