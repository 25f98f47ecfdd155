/*
 * Draws a static account page in two layers: an accent block a quarter of the window high, and
 * over it a scroll view filling the frame, so the cards slide across the block while it stays put.
 * The account card takes its name and email from `sampleAccount`, while the credit is a literal in
 * the markup. The menu card turns the `menu` table into rows through `_buildMenuTile`, with
 * dividers added between them. No state is held here; the one input that changes the drawing is
 * the window height.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { sampleAccount } from '../models/account';
import { Icon, icons, type IconData } from '../platform/theme/icons';
import { imageSource } from '../platform/pictures/images';
import { colors, fontWeights, space, typeScale } from '../platform/theme/theme';
import { keyboardRegion } from '../platform/keyboard_region';
import { Picture } from '../platform/pictures/picture';
import { clearOfDockedFab, dockedFabRoom } from '../views/docked_fab';
import { ListDivider } from '../views/list_divider';
import { ListTile } from '../views/list_tile';
import { PageCard, PageTitleRow, titleActionText } from '../views/page_card';
import { ScreenFrame } from '../views/screen_frame';
import { Surface } from '../views/surface';

/**
 * One menu row as data. The optional fields also decide the styling, so a new row needs no change
 * to the drawing code.
 */
type MenuTile = {
  /**
   * Doubles as the React key of the row, so two rows must not share a title.
   */
  title: string;
  /**
   * Its presence alone turns the title bold; `accent` recolours just the subtitle text, not the
   * title.
   */
  subtitle?: { text: string; accent?: boolean };
  leading?: { icon: IconData; color: string };
};

/**
 * Array order is screen order. Each row after the first gets a thin divider above it, so these
 * seven rows show six dividers and none at the card's top edge.
 */
const menu: readonly MenuTile[] = [
  { title: 'Payment cards', subtitle: { text: 'Add a credit or debit card' } },
  { title: 'Address', subtitle: { text: 'Add or remove address' } },
  { title: 'Refers Friends', subtitle: { text: 'Get $10.00 FREE', accent: true } },
  { title: 'Delivery support', leading: { icon: icons.help, color: colors.pink } },
  { title: 'Setting', leading: { icon: icons.settings, color: colors.blue } },
  { title: 'Term of use', leading: { icon: icons.info, color: colors.green } },
  { title: 'Privacy policy', leading: { icon: icons.beenhere, color: colors.yellow } },
];

/** The account as fixed sample content over an accent block; nothing on it reacts to taps. */
export function TabProfile() {
  // The hook renders the page again when the window is resized or rotated, which keeps the block
  // at a quarter: a height of 800 gives 200, and turning to 400 gives 100. The block is absolutely
  // positioned, so its height never pushes the cards down.
  const { height } = useWindowDimensions();
  return (
    <ScreenFrame
      testID="TabProfile"
      statusBar="light"
      background={colors.background}
      bands={{ top: colors.accent }}
    >
      <View testID="profile-accent" style={[styles.accent, { height: height / 4 }]} />
      {/* nothing on it is a control, so the column itself takes the keyboard to scroll */}
      <ScrollView
        testID="profile-scroll"
        {...keyboardRegion('Profile')}
        style={[StyleSheet.absoluteFill, clearOfDockedFab]}
        contentContainerStyle={{ paddingBottom: dockedFabRoom }}
      >
        <PageTitleRow title="Profile" action={<Text style={styles.edit}>Edit</Text>} />
        <PageCard testID="profile-account">
          <View style={{ height: space.lg }} />
          <ListTile
            leading={
              <Surface elevation={5} radius={30} style={styles.avatarRing}>
                <Picture
                  source={imageSource('assets/images/user.jpeg')}
                  resizeMode="cover"
                  style={styles.avatar}
                />
              </Surface>
            }
            title={
              <View style={styles.nameRow}>
                <Text style={styles.name}>{sampleAccount.name}</Text>
                <Icon icon={icons.checkCircle} size={24} color={colors.lightGreen} />
              </View>
            }
            subtitle={sampleAccount.email}
            oneLine
          />
          <ListDivider />
          <View accessible style={styles.creditRow}>
            <Text style={styles.creditLabel}>Account credit</Text>
            <Text style={styles.credit}>$52.25</Text>
          </View>
        </PageCard>
        <PageCard testID="profile-menu">
          {menu.map((tile, i) => (
            <Fragment key={tile.title}>
              {i > 0 ? <ListDivider height={1} /> : null}
              {_buildMenuTile(tile)}
            </Fragment>
          ))}
        </PageCard>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Called as a plain function inside the map, not mounted as a component, so it must not use hooks,
 * and the key sits on the caller's Fragment. 'Refers Friends' comes out with a bold title, an
 * accent subtitle and no leading icon; 'Setting' with a blue icon, a title in the tile's default
 * style and no subtitle.
 */
function _buildMenuTile({ title, subtitle, leading }: MenuTile) {
  return (
    <ListTile
      leading={leading ? <Icon icon={leading.icon} size={24} color={leading.color} /> : undefined}
      title={title}
      titleStyle={subtitle ? styles.bold : undefined}
      subtitle={subtitle?.text}
      subtitleStyle={subtitle?.accent ? styles.accentText : undefined}
      trailing={<Icon icon={icons.navigateNext} size={24} color={colors.neutral} />}
    />
  );
}

/**
 * The avatar is a circle because its radius of 30 is half of 60; the ring's size and the `radius`
 * given to its Surface follow the same numbers, so change them together. `nameRow` wraps, letting
 * the check mark drop below a long name instead of being pushed out of the row.
 */
const styles = StyleSheet.create({
  accent: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.accent },
  edit: titleActionText,
  avatarRing: { width: 60, height: 60 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { ...typeScale.md, color: colors.text },
  creditRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingBottom: space.lg,
  },
  creditLabel: { ...typeScale.sm, color: colors.grey },
  credit: { ...typeScale.xxl, fontWeight: fontWeights.bold, color: colors.orange },
  bold: { fontWeight: fontWeights.bold },
  accentText: { color: colors.accent },
});
