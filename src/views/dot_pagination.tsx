import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { PagingDirection } from '../platform/widgets/carousel';
import { colors } from '../platform/theme/theme';

export type DotSize = { readonly width: number; readonly height: number };

export type DotPaginationSettings = {
  /** Fill of every dot but the current one. */
  readonly dotColor: string;
  readonly currentDotSize: DotSize;
  readonly dotSize: DotSize;
  /** Empty space on each side of a dot, inside its box. */
  readonly dotMargin: number;
};

/** Past this many pages the dots get too small to read. */
export const dotPaginationLimit = 20;

const dotRadius = 10;

/** The carousel's page indicator: one rounded dot per page, the current one taller and in the primary colour. */
export class CustomPaginationBuilder {
  constructor(readonly settings: DotPaginationSettings) {}

  /** Bound, so it can be handed to a carousel as its pagination slot. */
  readonly build = (count: number, current: number, direction: PagingDirection): ReactElement => {
    const { dotColor, currentDotSize, dotSize, dotMargin } = this.settings;
    const activeColor = colors.accent;
    if (count > dotPaginationLimit) {
      console.log(
        `The item count (${count}) is too big for dot pagination; a fraction-style indicator (such as "1/${count}") would suit better.`,
      );
    }
    const dots: ReactElement[] = [];
    for (let i = 0; i < count; i++) {
      const isCurrent = i === current;
      const box = isCurrent ? currentDotSize : dotSize;
      dots.push(
        <View
          key={`pagination_${i}`}
          testID={`pagination_${i}`}
          style={{
            width: Math.max(0, box.width - 2 * dotMargin),
            height: Math.max(0, box.height - 2 * dotMargin),
            margin: dotMargin,
            borderRadius: dotRadius,
            backgroundColor: isCurrent ? activeColor : dotColor,
          }}
        />,
      );
    }
    const inRange = current >= 0 && current < count;
    return (
      <View
        testID="pagination"
        accessible
        accessibilityRole="image"
        accessibilityLabel={inRange ? `Page ${current + 1} of ${count}` : `${count} pages`}
        style={{ flexDirection: direction === 'vertical' ? 'column' : 'row', alignItems: 'center' }}
      >
        {dots}
      </View>
    );
  };
}
