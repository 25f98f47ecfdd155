/*
 * Draws a restaurant page from fixed texts and the sample catalogue, in two passes. The first
 * render holds the top of the page, two feature cards and one review; once it has been painted, a
 * flag turns true and the remaining cards and reviews are added after those already there. The
 * page component owns that flag and passes it down, while the builder functions are plain calls
 * that return elements and keep no state. Leaving the page is the only action wired up here.
 */
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { listfood, listmonan } from '../mockdata';
import { icons } from '../platform/theme/icons';
import { imageSource } from '../platform/pictures/images';
import { useNavigator } from '../platform/navigation/navigation';
import { pictureAspect } from '../platform/pictures/picture_size';
import { colors, fontWeights, space, textStyles, typeScale } from '../platform/theme/theme';
import { useAfterFirstPaint } from '../platform/use_after_paint';
import { keyboardRegion } from '../platform/keyboard_region';
import { DragScrollView } from '../platform/widgets/drag_scroll_view';
import { Picture } from '../platform/pictures/picture';
import { BackAppBar } from '../views/back_app_bar';
import { CircleIconButton } from '../views/circle_icon_button';
import { MyText } from '../views/mytext';
import { openBottom, ScreenFrame } from '../views/screen_frame';
import { StarRating } from '../views/star_rating';
import { Surface } from '../views/surface';
import { Tappable, doNothing } from '../views/tappable';

/**
 * Each number is a position in both listfood and listmonan, so both lists need at least six
 * entries. The numbers also serve as the cards' keys and test ids, so they must not repeat.
 */
const featureItems = [0, 1, 2, 3, 4, 5];
/** Feature cards a 360-wide window shows before the strip scrolls. */
const firstFeatures = 2;
/**
 * Shared by all reviews. The page's test finds the last review by the opening words of this text,
 * so changing them means changing that test.
 */
const reviewText =
  "Lorem Ipsum is that it has a more-or-less normal distribution of letters, as opposed to using 'Content here, content here', making it look like readable English.";

/** The restaurant's showcase; every shop card opens this same page. */
export function DetailPage() {
  // Handed to the back bar as it is; no other control on the page navigates.
  const { pop } = useNavigator();
  // The first screenful comes first; the strip's hidden cards and the reviews
  // below the window just after it is painted.
  const later = useAfterFirstPaint();
  // The back bar stands outside the ScrollView and so stays in place while the body moves under
  // it. The bottom inset is added to the scrolled content's padding rather than to the frame,
  // which lets the white run to the window's edge while the last review can still be scrolled
  // clear of it.
  return (
    // the white body scrolls on under the home indicator, its end clear of it
    <ScreenFrame
      testID="DetailPage"
      statusBar="dark"
      background={colors.lightGrey}
      edges={openBottom}
    >
      {(place) => (
        <>
          <BackAppBar onBack={pop} />
          <ScrollView
            testID="detail-body"
            style={styles.body}
            contentContainerStyle={[
              styles.column,
              { paddingBottom: columnEnd + place('bottom', 0) },
            ]}
          >
            <MyText text="Gogi Restourant" />
            <Text style={[textStyles.body, styles.grey]}>20 Mau Than, Ninh Kieu</Text>
            <View accessible style={styles.row}>
              <StarRating rating={4.0} size={16} testID="detail-stars" />
              <Text style={[textStyles.body, styles.grey, styles.reviews]}>(245 reviews)</Text>
            </View>
            <View style={[styles.row, styles.pairs]}>
              {_buildPair('Delivery', 'Free')}
              {_buildPair('Open time', '8:00 AM', styles.secondPair)}
            </View>
            <View style={[styles.divider, styles.belowPairs]} />
            {_buildContactRow()}
            <View style={styles.divider} />
            <Text accessibilityRole="header" style={styles.section}>
              FEATURE ITEMS
            </Text>
            {_buildListHor(later)}
            <Text accessibilityRole="header" style={styles.section}>
              REVIEW
            </Text>
            {_buildReview1()}
            {later ? _buildReview2() : null}
            {later ? _buildReview3() : null}
          </ScrollView>
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * The optional style goes on the outer view, letting the caller place the pair without touching
 * its texts. Only the second pair uses it, for the gap of 60 to its left.
 */
function _buildPair(label: string, value: string, style?: StyleProp<ViewStyle>) {
  return (
    // read as one: "Delivery, Free"
    <View accessible style={style}>
      <Text style={[textStyles.body, styles.bold]}>{label}</Text>
      <Text style={[textStyles.body, styles.grey]}>{value}</Text>
    </View>
  );
}

/**
 * None of these buttons leads anywhere: Contact gets a handler that does nothing, and the circles
 * are given no handler at all. When the row is wide enough, Contact grows into the space the
 * circles leave. Its reach adds 7 above and 7 below the 35 drawn, making a target 49 high.
 */
function _buildContactRow() {
  return (
    <View style={styles.contactRow}>
      <View style={styles.circleGroup}>
        <CircleIconButton icon={icons.shareOutline} label="Share" />
        <CircleIconButton icon={icons.starOutline} label="Rate" />
        <CircleIconButton icon={icons.mapMarkerOutline} label="Location" />
      </View>
      <Tappable
        testID="detail-contact"
        accessibilityLabel="Contact"
        inkColor={colors.black45}
        onPress={doNothing}
        // 35 high as drawn: a finger-sized target within the row's margin
        reach={{ top: 7, bottom: 7 }}
        style={styles.contact}
      >
        <Text numberOfLines={1} style={[textStyles.body, styles.contactLabel]}>
          Contact
        </Text>
      </Tappable>
    </View>
  );
}

/**
 * With all false, the slice gives cards 0 and 1; with all true, the six follow in the same order.
 * Since the keys stay the same, React keeps the first two cards mounted and adds the other four
 * after them.
 */
function _buildListHor(all: boolean) {
  // The strip scrolls sideways inside the page's vertical ScrollView. Its minimum height is set in
  // the styles and doesn't depend on how many cards are present.
  return (
    <DragScrollView
      testID="detail-features"
      // the keyboard can scroll the strip too
      {...keyboardRegion('Feature items', 'group')}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.features}
      contentContainerStyle={styles.featuresContent}
    >
      {(all ? featureItems : featureItems.slice(0, firstFeatures)).map((index) =>
        _buildFoodItem({ index }),
      )}
    </DragScrollView>
  );
}

/**
 * The index must exist in both lists. There is no fallback to the first dish here, so an index
 * past the end would throw while rendering.
 */
function _buildFoodItem({ index }: { index: number }) {
  // Kept in a variable because it is needed twice: to draw the picture and to work out its width.
  const source = imageSource(listfood[index].img);
  // Name and price come from listmonan while the picture comes from listfood, so the two lists
  // have to stay in matching order or a card would show one dish under another's name.
  const dish = listmonan[index];
  return (
    <Surface
      key={index}
      testID={`feature-card-${index}`}
      // one stop for a screen reader, named by its texts
      accessible
      elevation={2}
      radius={10}
      style={styles.featureCard}
    >
      <Picture
        testID={`feature-card-${index}-picture`}
        source={source}
        resizeMode="cover"
        style={[styles.featurePicture, { width: featureHeight * pictureAspect(source) }]}
      />
      <View style={styles.featureText}>
        <Text style={textStyles.body}>{dish.tenmon}</Text>
        <Text style={[textStyles.body, styles.grey]}>$ {dish.giaban}</Text>
      </View>
    </Surface>
  );
}

/**
 * The name also forms the test id, so two reviews by the same name would share one. The avatar is
 * a path that imageSource resolves, not a ready image source.
 */
function _buildReview(name: string, time: string, avatar: string) {
  // Making the outer view accessible groups its children into a single element, so a button placed
  // inside a review would not be reachable on its own by a screen reader.
  return (
    // one stop for a screen reader: who, when and what, the avatar beside the name unread
    <View testID={`review-${name}`} accessible>
      <View style={styles.tile}>
        <Surface elevation={1} radius={20} style={styles.avatarRing}>
          <Picture source={imageSource(avatar)} resizeMode="cover" style={styles.avatar} />
        </Surface>
        <View style={styles.tileText}>
          <Text style={[styles.tileTitle, styles.bold]}>{name}</Text>
          <Text style={[textStyles.body, styles.grey]}>{time}</Text>
        </View>
      </View>
      <Text style={[textStyles.body, styles.reviewText]}>{reviewText}</Text>
    </View>
  );
}

/**
 * The only review in the first render; it doesn't wait for the flag.
 */
function _buildReview1() {
  return _buildReview('Thu Ha', '2h ago', 'assets/images/ava1.jpg');
}

/**
 * Added together with the third review after the first paint. Both come below everything already
 * drawn, so their arrival moves nothing above them.
 */
function _buildReview2() {
  return _buildReview('Quoc Bao', '3h ago', 'assets/images/ava3.jpg');
}

/**
 * The last thing in the column, so the end padding is measured from its text.
 */
function _buildReview3() {
  return _buildReview('Bich Ngoc', '3h ago', 'assets/images/ava2.jpg');
}

/**
 * Height is fixed and width follows from the picture's proportions: a 4:3 picture becomes about
 * 187 wide. Without that computed width, the cover mode would have to crop pictures to some shared
 * shape. It may stand below its users because they read it only when rendering, after the module
 * has loaded.
 */
const featureHeight = 140;

/**
 * Includes the column's own margin, because paddingBottom replaces the bottom part of padding
 * instead of adding to it. The margin of 8 and the 20 of space make 28; with a bottom inset of 34
 * the content ends 62 above the window's edge.
 */
const columnEnd = space.sm + space.xl;

/**
 * Text styles are spread first and single properties follow, because the later entry wins: in
 * section, the size from typeScale.md replaces the one from the body style. The avatar and its
 * ring are both 40 wide, so the radius of 20 makes a full circle; a new size needs a new radius in
 * the ring's Surface too.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  // the page's 20 of space at the end, inside its margin of 8
  column: { padding: space.sm, alignItems: 'flex-start' },
  grey: { color: colors.grey },
  bold: { fontWeight: fontWeights.bold },
  row: { flexDirection: 'row', alignItems: 'center' },
  reviews: { marginLeft: space.xxs },
  pairs: { marginTop: space.lg },
  secondPair: { marginLeft: 60 },
  belowPairs: { marginTop: space.md },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: colors.dot },
  // in a narrow window "Contact" goes under the circles
  contactRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: space.sm,
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: space.sm,
  },
  // the group gives way first on narrow phones, so "Contact" always fits
  circleGroup: {
    width: 200,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: space.md,
  },
  contact: {
    flexGrow: 1,
    flexShrink: 0,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 20,
    paddingHorizontal: 30,
    paddingVertical: space.sm,
    alignItems: 'center',
  },
  contactLabel: { color: colors.accent, fontWeight: fontWeights.medium },
  section: {
    ...textStyles.body,
    ...typeScale.md,
    fontWeight: fontWeights.bold,
    marginTop: space.lg,
  },
  // grows with large text
  features: { minHeight: 200, flexGrow: 0, alignSelf: 'stretch' },
  featuresContent: { alignItems: 'flex-start', paddingVertical: space.xxs, paddingRight: space.xl },
  featureCard: { alignItems: 'flex-start', marginRight: space.xs },
  featurePicture: { height: featureHeight, borderRadius: 5 },
  featureText: { padding: space.sm },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  avatarRing: { width: 40, height: 40 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  tileText: { marginLeft: space.lg },
  tileTitle: { ...typeScale.md, color: colors.text },
  reviewText: { paddingLeft: 70 },
});
