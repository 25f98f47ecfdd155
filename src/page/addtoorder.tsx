import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { listmonan } from '../mockdata';
import { useAnnouncedChange } from '../platform/announce_change';
import { Icon, icons } from '../platform/theme/icons';
import { imageSource } from '../platform/pictures/images';
import { useNavigator, useScreenArgs } from '../platform/navigation/navigation';
import { pictureSize } from '../platform/pictures/picture_size';
import { colors, fontWeights, space, textStyles, typeScale } from '../platform/theme/theme';
import { Picture } from '../platform/pictures/picture';
import { CircleIconButton } from '../views/circle_icon_button';
import { MainButton } from '../views/mybutton';
import { MyText } from '../views/mytext';
import { ScreenFrame } from '../views/screen_frame';
import { Surface } from '../views/surface';
import { Tappable } from '../views/tappable';

const description =
  "Lorem Ipsum is that it has a more-or-less normal distribution of letters, as opposed to using 'Content here, content here', making it look like readable English.";

/** One dish over its picture, with a quantity that is dropped when the page closes. */
export function Add2OrderPage() {
  const { pop } = useNavigator();
  const args: Partial<{ dishIndex: number }> | undefined = useScreenArgs<'Add2OrderPage'>();
  const [_quantity, setQuantity] = useState(0);
  const { width: screenWidth } = useWindowDimensions();
  // an index outside the catalogue shows its first dish rather than nothing
  const dish = listmonan[args?.dishIndex ?? 0] ?? listmonan[0];
  const quantityText = `${_quantity} item`;
  useAnnouncedChange(quantityText);

  return (
    // The picture runs under the status bar, the column under both bars: the name keeps its
    // place on the picture, Back moves down only where the status bar is deeper than it sits.
    <ScreenFrame
      testID="Add2OrderPage"
      statusBar="light"
      background={colors.background}
      backdrop={_buildPicture(dish.img, screenWidth)}
      edges={columnEdges}
    >
      {(place) => {
        const backTop = place('top', space.sm + space.xxxl) - space.sm;
        return (
          <ScrollView
            testID="dish-body"
            style={StyleSheet.absoluteFill}
            contentContainerStyle={[styles.column, { paddingBottom: place('bottom', space.sm) }]}
          >
            <View style={{ height: backTop }} />
            {_buildTopRow(pop)}
            <View style={{ height: 170 - (backTop - space.xxxl) }} />
            <MyText text={dish.tenmon} />
            <View style={{ height: space.lg }} />
            <Text accessibilityRole="header" style={styles.section}>
              DESCRIPTION
            </Text>
            <Text style={textStyles.body}>{description}</Text>
            <View style={{ height: space.lg }} />
            <Text accessibilityRole="header" style={styles.section}>
              QUANLITY
            </Text>
            <View style={styles.quantityRow}>
              <Text testID="dish-quantity" accessibilityLiveRegion="polite" style={textStyles.body}>
                {quantityText}
              </Text>
              {quantityCard({
                onDecrease: () => setQuantity(decreased),
                onIncrease: () => setQuantity(increased),
              })}
            </View>
            <View style={styles.flexible} />
            <MainButton testID="dish-add" label="Add to order" onPress={pop} />
          </ScrollView>
        );
      }}
    </ScreenFrame>
  );
}

const columnEdges = ['left', 'right'] as const;

/** "Back", which closes the page, and the two round buttons, which do nothing. */
function _buildTopRow(onBack: () => void) {
  // The row belongs to the scrolled column, so it moves away with the text, while the picture is
  // handed to the frame as a backdrop outside the scroll view. The drawn height of at least 40
  // plus a reach of 4 above and below gives "Back" a touch height of 48.
  return (
    <View style={styles.topRow}>
      <Tappable
        testID="dish-back"
        accessibilityLabel="Back"
        inkColor={colors.inkLight}
        onPress={onBack}
        reach={{ top: 4, bottom: 4 }}
        style={styles.back}
      >
        <Icon icon={icons.arrowBackIos} size={24} color={colors.white} />
        <Text style={styles.backText}>Back</Text>
      </Tappable>
      <View style={styles.circles}>
        <CircleIconButton icon={icons.shareOutline} label="Share" />
        <CircleIconButton icon={icons.star} label="Rate" color={colors.accent} />
      </View>
    </View>
  );
}

/** The next quantity after a tap on minus: never below 0. */
export function decreased(quantity: number): number {
  // 2 gives 1, 1 gives 0, and 0 comes back unchanged, in which case React sees an equal state and
  // has nothing new to draw.
  return quantity > 0 ? quantity - 1 : quantity;
}

/** The next quantity after a tap on plus: no upper bound. */
export function increased(quantity: number): number {
  return quantity + 1;
}

/** The dish picture at its own size, scaled down to the screen's width when wider. */
function _buildPicture(path: string, screenWidth: number) {
  const source = imageSource(path);
  const natural = pictureSize(source) ?? { width: 600, height: 450 };
  const width = Math.min(natural.width, screenWidth);
  return (
    // the dish's name is its heading below
    <Picture
      testID="dish-picture"
      source={source}
      resizeMode="cover"
      style={{ width, height: (width * natural.height) / natural.width }}
    />
  );
}

/**
 * The minus and plus buttons in one raised pill. It is called as a plain function and keeps no
 * state: the page owns the quantity and supplies both callbacks.
 */
function quantityCard({
  onDecrease,
  onIncrease,
}: {
  onDecrease: () => void;
  onIncrease: () => void;
}) {
  // Minus has no reach to the right and plus none to the left. Extending either towards the other
  // would make their touch areas overlap, and a tap near the seam could then count for the wrong
  // button.
  const buttons = [
    // side by side, each reaching out on its own side
    {
      testID: 'dish-minus',
      label: 'Decrease quantity',
      icon: icons.remove,
      onPress: onDecrease,
      reach: { top: 4, bottom: 4, left: 4 },
    },
    {
      testID: 'dish-plus',
      label: 'Increase quantity',
      icon: icons.add,
      onPress: onIncrease,
      reach: { top: 4, bottom: 4, right: 4 },
    },
  ];
  // Both buttons come from one piece of markup, so they cannot drift apart in look. The testID
  // doubles as the React key and must stay unique within the list.
  return (
    <Surface elevation={1} radius={24} style={styles.pill}>
      {buttons.map(({ testID, label, icon, onPress, reach }) => (
        <Tappable
          key={testID}
          testID={testID}
          accessibilityLabel={label}
          inkColor={colors.inkLight}
          onPress={onPress}
          reach={reach}
          style={styles.pillButton}
        >
          <Icon icon={icon} size={24} color={colors.white} />
        </Tappable>
      ))}
    </Surface>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: space.sm, alignItems: 'stretch' },
  // rows lifted over the spacers after them, which their buttons' touch areas reach into
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  back: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingRight: space.sm },
  backText: { ...textStyles.body, color: colors.white },
  circles: { flexDirection: 'row', flexShrink: 1 },
  section: { ...textStyles.body, ...typeScale.md, fontWeight: fontWeights.bold },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  pill: {
    flexDirection: 'row',
    backgroundColor: colors.accent,
  },
  pillButton: { padding: space.sm, borderRadius: 20 },
  flexible: { flexGrow: 1, minHeight: 16 },
});
