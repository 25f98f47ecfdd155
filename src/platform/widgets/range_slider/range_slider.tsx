import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/theme';
import type { RangeSliderProps } from './contract';
import { offsetOf } from './geometry';
import { focusHandle } from './platform_props';
import { handleSize, tooltipLane } from './sizes';
import { SliderHandles } from './slider_handles';
import { SliderTooltips } from './slider_tooltips';
import { SliderTrack } from './slider_track';
import { useRangeDrag } from './use_range_drag';

const defaultInactiveTrack = { color: colors.sliderTrack, height: 3, radius: 0 };

/**
 * Two handles on one track, each with a tooltip above it. A touch on the track moves the nearer
 * handle (see `useRangeDrag`); each handle is a slider for screen readers and the keyboard.
 */
export function RangeSlider({
  min,
  max,
  step = 1,
  initialValues,
  handleContent,
  activeTrack,
  inactiveTrack = defaultInactiveTrack,
  renderTooltip,
  onDragging,
  describeValue = String,
  handleLabels,
  testID = 'range-slider',
}: RangeSliderProps) {
  const handleViews = useRef<[unknown, unknown]>([null, null]);
  const drag = useRangeDrag({
    min,
    max,
    step,
    initialValues,
    onDragging,
    // the handles let touches through to the track, so the track hands the focus on
    onReleased: (h) => focusHandle(handleViews.current[h]),
  });
  const { values, scale } = drag;
  const offsets = [offsetOf(values[0], scale), offsetOf(values[1], scale)] as const;
  const centre = handleSize / 2;
  return (
    <View testID={testID} style={styles.slider}>
      <SliderTooltips
        testID={testID}
        values={values}
        centres={[centre + offsets[0], centre + offsets[1]]}
        width={drag.width}
        renderTooltip={renderTooltip}
      />
      <SliderTrack
        testID={testID}
        touch={drag.trackProps}
        active={activeTrack}
        inactive={inactiveTrack}
        lower={offsets[0]}
        upper={offsets[1]}
      >
        <SliderHandles
          testID={testID}
          labels={handleLabels}
          min={min}
          max={max}
          values={values}
          offsets={offsets}
          describeValue={describeValue}
          stepByKey={drag.stepByKey}
          content={handleContent}
          keepView={(h, node) => {
            handleViews.current[h] = node;
          }}
        />
      </SliderTrack>
    </View>
  );
}

/**
 * The tooltips are positioned absolutely and take no space, so this padding keeps the track below
 * them.
 */
const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch', paddingTop: tooltipLane },
});
