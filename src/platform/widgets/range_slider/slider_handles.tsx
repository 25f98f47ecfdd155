import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { raised } from '../../shadow';
import { colors } from '../../theme/theme';
import { handles, type HandleIndex } from './contract';
import { handleStepProps } from './platform_props';
import { handleSize } from './sizes';

type SliderHandlesProps = {
  testID: string;
  labels: readonly [string, string];
  min: number;
  max: number;
  values: readonly [number, number];
  /** The handles' offsets along the track. */
  offsets: readonly [number, number];
  describeValue: (value: number) => string;
  /** A handle's value after a step by `key`, or undefined for a key it ignores. */
  stepByKey: (handle: HandleIndex, key: string) => number | undefined;
  /** Drawn inside each disc. */
  content?: ReactNode;
  /** Keeps each handle's view, for focus. */
  keepView: (handle: HandleIndex, node: unknown) => void;
};

/** The two handles, each named and stepped on its own. */
export function SliderHandles({
  testID,
  labels,
  min,
  max,
  values,
  offsets,
  describeValue,
  stepByKey,
  content,
  keepView,
}: SliderHandlesProps) {
  return handles.map((h) => (
    <SliderHandle
      key={h}
      testID={`${testID}-handle-${h}`}
      label={labels[h]}
      min={min}
      max={max}
      value={values[h]}
      valueText={describeValue(values[h])}
      offset={offsets[h]}
      viewRef={(node) => keepView(h, node)}
      onStep={(key) => {
        const value = stepByKey(h, key);
        return value === undefined ? undefined : describeValue(value);
      }}
    >
      {content}
    </SliderHandle>
  ));
}

type SliderHandleProps = {
  testID: string;
  label: string;
  min: number;
  max: number;
  value: number;
  valueText: string;
  offset: number;
  onStep: (key: string) => string | undefined;
  viewRef: (node: unknown) => void;
  children?: ReactNode;
};

/** One white disc: a slider for screen readers and the keyboard; touches go to the track below. */
function SliderHandle({
  testID,
  label,
  min,
  max,
  value,
  valueText,
  offset,
  onStep,
  viewRef,
  children,
}: SliderHandleProps) {
  return (
    <View
      ref={viewRef}
      testID={testID}
      accessible
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      accessibilityValue={{ min, max, now: value, text: valueText }}
      {...handleStepProps(onStep)}
      style={[styles.handle, { left: offset }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  handle: {
    position: 'absolute',
    top: 0,
    width: handleSize,
    height: handleSize,
    borderRadius: handleSize / 2,
    backgroundColor: colors.white,
    ...raised(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
