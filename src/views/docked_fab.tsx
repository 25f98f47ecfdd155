import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepInViewAbove } from '../platform/scroll_room';
import { Icon, type IconData } from '../platform/theme/icons';
import { colors, sizes, space } from '../platform/theme/theme';
import { Surface } from './surface';
import { Tappable } from './tappable';
import { Tooltip } from './tooltip';

export type DockedFabProps = {
  icon: IconData;
  /** Shown as the tooltip and read out as the button's name. */
  label: string;
  onPress?: () => void;
  testID?: string;
};

/** The round 56 x 56 action button in the accent colour, with a tooltip. */
export function DockedFab({ icon, label, onPress, testID = 'fab' }: DockedFabProps) {
  return (
    <Tooltip message={label} testID={`${testID}-tooltip`}>
      {(tooltip) => (
        <Surface elevation={sizes.fabElevation} radius={sizes.fab / 2} style={styles.fab}>
          <Tappable
            testID={testID}
            accessibilityLabel={label}
            inkColor={colors.inkLight}
            onPress={onPress}
            {...tooltip}
            // a square touch area: the corners of a 48 x 48 target round its centre
            reach={0}
            style={styles.ink}
          >
            <Icon icon={icon} size={sizes.fabIcon} color={colors.white} />
          </Tappable>
        </Surface>
      )}
    </Tooltip>
  );
}

/**
 * The room every tab leaves at the end of its scroll: the docked button reaches half its height
 * over the tab, and a little space sets the last row apart from it.
 */
export const dockedFabRoom = sizes.fab / 2 + space.sm;

/** A tab's scroll view style: what is scrolled into view stops above the docked button too. */
export const clearOfDockedFab = keepInViewAbove(dockedFabRoom);

/**
 * Docks `fab` at the centre of `bar` with the button's centre on the bar's
 * top edge. Put it where the bar would go, last in a column under the body.
 * The host reaches half a button above the bar (and over the body's last
 * 28 px, which stay touchable) so the whole button is inside its parent and
 * takes touches on every platform.
 */
export function DockedFabHost({ bar, fab }: { bar: ReactNode; fab: ReactNode }) {
  return (
    <View testID="fab-host" pointerEvents="box-none" style={styles.host}>
      {bar}
      <View testID="fab-dock" pointerEvents="box-none" style={styles.dock}>
        {fab}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fab: { width: sizes.fab, height: sizes.fab, backgroundColor: colors.accent },
  ink: {
    flex: 1,
    borderRadius: sizes.fab / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  host: { marginTop: -sizes.fab / 2, paddingTop: sizes.fab / 2 },
  dock: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
