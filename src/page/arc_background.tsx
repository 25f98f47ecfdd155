import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../platform/theme/theme';

export const arcHeaderHeight = 250;

export type ClipCommand =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'Z' };

export type ClipPath = { commands: ClipCommand[]; d: string };

export function toSvgPath(commands: readonly ClipCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case 'M':
        case 'L':
          return `${c.op}${c.x} ${c.y}`;
        case 'Q':
          return `Q${c.cx} ${c.cy} ${c.x} ${c.y}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}

/** The header's outline: straight sides, a curve dipping 50 below their ends. */
export class RoundedClipper {
  getClip(width: number, height: number): ClipPath {
    const commands: ClipCommand[] = [
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 0, y: height - 100 },
      { op: 'Q', cx: width / 2, cy: height, x: width, y: height - 100 },
      { op: 'L', x: width, y: 0 },
      { op: 'Z' },
    ];
    return { commands, d: toSvgPath(commands) };
  }

  /** The outline depends on the size alone, so a new clipper never asks for a new path. */
  shouldReclip(_oldClipper: RoundedClipper): boolean {
    return false;
  }
}

type Clip = { width: number; height: number; path: ClipPath };

/** The accent header block of the order and checkout pages, full width, 250 high. */
export function ArcBackground() {
  const [clip, setClip] = useState<Clip | null>(null);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // same size, same path: only a new size gets a new outline
    if (clip && clip.width === width && clip.height === height) return;
    setClip({ width, height, path: new RoundedClipper().getClip(width, height) });
  };

  return (
    // a coloured backdrop, nothing to read
    <View
      testID="arc-background"
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.block}
      onLayout={onLayout}
    >
      {clip ? (
        <Svg width={clip.width} height={clip.height} style={StyleSheet.absoluteFill}>
          <Path testID="arc-background-path" d={clip.path.d} fill={colors.accent} />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', height: arcHeaderHeight },
});
