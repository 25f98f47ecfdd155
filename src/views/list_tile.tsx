import { type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { FitText } from '../platform/fit_text';
import { colors, space, typeScale } from '../platform/theme/theme';

export type ListTileProps = {
  leading?: ReactNode;
  /** A text is drawn at the tile's title size; any other node is placed as it is. */
  title: ReactNode;
  titleStyle?: TextStyle;
  /**
   * Texts that read as one (a card number, an e-mail address): a text title and the subtitle
   * each on one line, shrunk to fit rather than broken inside.
   */
  oneLine?: boolean;
  subtitle?: string;
  subtitleStyle?: TextStyle;
  trailing?: ReactNode;
  /**
   * One stop for a screen reader, named by its texts (the default); false inside a control,
   * which is the stop itself.
   */
  accessible?: boolean;
};

/** A Material-like list row: leading item, one or two lines of text, trailing item. */
export function ListTile({
  leading,
  title,
  titleStyle,
  oneLine = false,
  subtitle,
  subtitleStyle,
  trailing,
  accessible = true,
}: ListTileProps) {
  const twoLines = subtitle !== undefined;
  const LineText = oneLine ? FitText : Text;
  return (
    <View accessible={accessible} style={[styles.tile, { minHeight: twoLines ? 72 : 56 }]}>
      {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.texts}>
        {typeof title === 'string' ? (
          <LineText style={[styles.title, titleStyle]}>{title}</LineText>
        ) : (
          title
        )}
        {twoLines ? <LineText style={[styles.subtitle, subtitleStyle]}>{subtitle}</LineText> : null}
      </View>
      {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // too narrow for the texts beside the leading item (a page zoomed in), they go under it
  tile: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    // the lines of a wrapped row centred in the tile's height, as one line is
    alignContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  leading: { marginRight: space.lg, minWidth: 40 },
  texts: { flex: 1, flexShrink: 1, minWidth: 96 },
  title: { ...typeScale.md, color: colors.text },
  subtitle: { ...typeScale.sm, color: colors.subtitle },
  trailing: { marginLeft: space.lg },
});
