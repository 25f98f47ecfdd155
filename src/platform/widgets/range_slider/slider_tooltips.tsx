import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { raised } from '../../shadow';
import { colors } from '../../theme/theme';
import { handles, type RangeSliderProps } from './contract';
import { tooltipLefts } from './geometry';
import { tooltipLane } from './sizes';

// between two tooltips that stand side by side
const tooltipGap = 4;
type SliderTooltipsProps = {
  testID: string;
  values: readonly [number, number];
  /** Where each handle's centre sits across the slider. */
  centres: readonly [number, number];
  /** The slider's drawn width, which the tooltips stay within. */
  width: number;
  renderTooltip: RangeSliderProps['renderTooltip'];
};

/** The band above the track: each handle's tooltip over it, side by side where they would overlap. */
export function SliderTooltips({
  testID,
  values,
  centres,
  width,
  renderTooltip,
}: SliderTooltipsProps) {
  const [tipWidths, setTipWidths] = useState<[number, number]>([0, 0]);
  const lefts = tooltipLefts(centres, tipWidths, width, tooltipGap);
  return (
    <View pointerEvents="none" style={styles.tooltips}>
      {renderTooltip
        ? handles.map((h) => (
            <View
              key={h}
              testID={`${testID}-tooltip-${h}`}
              onLayout={(e) => {
                const w = e.nativeEvent.layout.width;
                setTipWidths((old) => (h === 0 ? [w, old[1]] : [old[0], w]));
              }}
              style={[styles.tooltip, { left: lefts[h] }]}
            >
              {renderTooltip(h, values[h])}
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tooltips: { position: 'absolute', top: 0, left: 0, right: 0, height: tooltipLane - 6 },
  tooltip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: colors.white,
    ...raised(1),
  },
});
