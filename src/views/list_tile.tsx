import { type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, fontSizes, space } from '../platform/theme/theme';

export type ListTileProps = {
  leading?: ReactNode;
  /** A text is drawn at the tile's title size; any other node is placed as it is. */
  title: ReactNode;
  titleStyle?: TextStyle;
  subtitle?: string;
  subtitleStyle?: TextStyle;
  trailing?: ReactNode;
};

/** A Material-like list row: leading item, one or two lines of text, trailing item. */
export function ListTile({
  leading,
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
  trailing,
}: ListTileProps) {
  const twoLines = subtitle !== undefined;
  return (
    <View style={[styles.tile, { minHeight: twoLines ? 72 : 56 }]}>
      {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.texts}>
        {typeof title === 'string' ? (
          <Text style={[styles.title, titleStyle]}>{title}</Text>
        ) : (
          title
        )}
        {twoLines ? <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text> : null}
      </View>
      {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  leading: { marginRight: space.lg, minWidth: 40 },
  texts: { flex: 1, flexShrink: 1 },
  title: { fontSize: fontSizes.md, color: colors.text },
  subtitle: { fontSize: fontSizes.sm, color: colors.subtitle },
  trailing: { marginLeft: space.lg },
});
