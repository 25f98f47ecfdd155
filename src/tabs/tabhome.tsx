import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listmonan, listthongbao, type Imgobj } from '../mockdata';
import { Icon, icons } from '../platform/icons';
import { imageSource } from '../platform/images';
import { useNavigator, type Navigator } from '../platform/navigation';
import { pictureAspect } from '../platform/picture_size';
import { useAfterFirstPaint } from '../platform/use_after_paint';
import { colors, sizes, textStyles } from '../platform/theme';
import { Picture } from '../platform/picture';
import { StarRating } from '../views/star_rating';
import { Surface } from '../views/surface';
import { Tappable } from '../views/tappable';
import { WgetShopItem } from '../views/wgetshopitem';

const homeDishes = [0, 1, 2, 3, 4, 5];
const homeShops = [0, 1, 2];
/** Banners and dish cards a 360-wide screen shows before its strips scroll. */
const firstScreenful = 2;
const doNothing = () => {};

/** The shop window: header, pinned search bar, banners, trending dishes and popular shops. */
export function TabHomePage() {
  const navigator = useNavigator();
  const { top } = useSafeAreaInsets();
  // What the first screenful shows is built first; the cards right of it and
  // the shops below it just after it is painted.
  const later = useAfterFirstPaint();

  return (
    <View testID="TabHomePage" style={styles.screen}>
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: top }]}>
        <View style={styles.toolbar}>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            Yumzo
          </Text>
          <Tappable
            testID="home-filter"
            accessibilityLabel="Filter"
            inkColor={colors.inkLight}
            onPress={() => navigator.push('FilterPage')}
            style={styles.filter}
          >
            <Icon icon={icons.filter} size={24} color={colors.white} />
            <Text style={styles.filterText}>Filter</Text>
          </Tappable>
        </View>
      </View>
      <View style={styles.body}>
        {/* first, so it is read and reached before the column it floats over */}
        {_buildSearch()}
        <ScrollView testID="home-column" style={StyleSheet.absoluteFill}>
          <View style={{ height: 70 }} />
          {_buildListThongbao(later)}
          {_buildHead({
            title: 'Trending this week',
            viewAllName: 'View All trending dishes',
            testID: 'view-all-trending',
            inset: 8,
            onPress: () => navigator.push('TrendingPage'),
          })}
          {_buildListHor(navigator, later)}
          {_buildHead({
            title: 'Most popular',
            viewAllName: 'View All popular shops',
            testID: 'view-all-popular',
            inset: 16,
            onPress: () => navigator.push('PopularPage'),
          })}
          {later ? <HomeShops /> : null}
          {/* room for the docked button, which reaches over the body's last pixels */}
          <View style={{ height: sizes.fab / 2 + 8 }} />
        </ScrollView>
      </View>
    </View>
  );
}

function _buildSearch() {
  return (
    <View testID="home-search" style={styles.searchBlock}>
      <Surface elevation={1} radius={4} style={styles.searchCard}>
        <TextInput
          testID="home-search-field"
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={colors.neutral}
          style={styles.searchField}
        />
        <Tappable accessibilityLabel="Search" onPress={doNothing} style={styles.iconButton}>
          <Icon icon={icons.search} size={24} color={colors.neutral} />
        </Tappable>
      </Surface>
    </View>
  );
}

function _buildListThongbao(all: boolean) {
  return (
    <ScrollView
      testID="home-banners"
      // the keyboard can scroll the strip too
      focusable
      role="group"
      aria-label="Promotions"
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces
      alwaysBounceHorizontal
      overScrollMode="always"
      style={styles.banners}
    >
      {(all ? listthongbao : listthongbao.slice(0, firstScreenful)).map(_buildBanner)}
    </ScrollView>
  );
}

function _buildBanner(item: Imgobj, index: number) {
  const source = imageSource(item.img);
  return (
    <Picture
      key={index}
      testID={`banner-${index}`}
      label={`Banner ${index + 1}`}
      source={source}
      resizeMode="cover"
      style={[styles.banner, { width: bannerHeight * pictureAspect(source, 2) }]}
    />
  );
}

/** The popular shops; they only show, so one build serves every later render. */
const HomeShops = memo(function HomeShops() {
  return homeShops.map((shopIndex) => <WgetShopItem key={shopIndex} shopIndex={shopIndex} />);
});

function _buildHead({
  title,
  viewAllName,
  testID,
  inset,
  onPress,
}: {
  title: string;
  /** Both heads say "View All"; the name says what is listed. */
  viewAllName: string;
  testID: string;
  inset: number;
  onPress: () => void;
}) {
  return (
    <View style={[styles.head, { paddingLeft: inset, paddingTop: inset }]}>
      <Text accessibilityRole="header" style={styles.headTitle}>
        {title}
      </Text>
      <Tappable
        testID={testID}
        accessibilityLabel={viewAllName}
        onPress={onPress}
        style={styles.flat}
      >
        <Text style={styles.viewAll}>View All</Text>
      </Tappable>
    </View>
  );
}

function _buildListHor(navigator: Navigator, all: boolean) {
  return (
    <ScrollView
      testID="home-dishes"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.dishStrip}
      contentContainerStyle={styles.dishStripContent}
    >
      {(all ? homeDishes : homeDishes.slice(0, firstScreenful)).map((index) =>
        _buildFoodItem({ index, navigator }),
      )}
      <View style={{ width: 20 }} />
    </ScrollView>
  );
}

function _buildFoodItem({ index, navigator }: { index: number; navigator: Navigator }) {
  const dish = listmonan[index];
  const source = imageSource(dish.img);
  return (
    <View key={index} style={styles.dishOuter}>
      <Surface elevation={2} radius={10}>
        <Tappable
          testID={`dish-card-${index}`}
          onPress={() => navigator.push('Add2OrderPage', { dishIndex: index })}
          style={styles.dishCard}
        >
          <Image
            testID={`dish-card-${index}-picture`}
            // the card's own text names the dish
            aria-hidden
            source={source}
            resizeMode="cover"
            style={[styles.dishPicture, { width: dishPictureHeight * pictureAspect(source) }]}
          />
          <View style={styles.dishText}>
            <Text numberOfLines={1} style={[textStyles.body, styles.bold]}>
              {dish.tenmon}
            </Text>
            <Text numberOfLines={1} style={[textStyles.body, styles.grey]}>
              {dish.tenquan}
            </Text>
            <View style={styles.dishRow}>
              <StarRating rating={dish.rating} size={16} testID={`dish-card-${index}-stars`} />
              {/* 90 apart from the stars */}
              <Text style={[styles.price, styles.afterStars]}>${dish.giaban}</Text>
            </View>
          </View>
        </Tappable>
      </Surface>
    </View>
  );
}

const bannerHeight = 190;
const dishPictureHeight = 150;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { backgroundColor: colors.accent },
  toolbar: {
    height: sizes.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
  },
  title: { flex: 1, fontSize: 24, fontWeight: '500', color: colors.white },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  filterText: { ...textStyles.body, color: colors.white, marginLeft: 4 },
  body: { flex: 1 },
  searchBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: colors.accent,
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  searchCard: { flexDirection: 'row', alignItems: 'center' },
  searchField: {
    ...textStyles.body,
    fontSize: 16,
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderWidth: 0,
  },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banners: { height: 200, flexGrow: 0, marginHorizontal: 1 },
  banner: { height: bannerHeight, margin: 5, borderRadius: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headTitle: { ...textStyles.body, flex: 1, fontSize: 18, fontWeight: '700' },
  flat: {
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewAll: { fontSize: 14, fontWeight: '500', color: colors.red },
  // grows with large text
  dishStrip: { minHeight: 230, flexGrow: 0, marginLeft: 8 },
  dishStripContent: { alignItems: 'flex-start', paddingVertical: 4 },
  dishOuter: { marginRight: 8 },
  dishCard: { borderRadius: 10, alignItems: 'flex-start' },
  dishPicture: { height: dishPictureHeight, borderRadius: 5 },
  dishText: { padding: 5, alignSelf: 'stretch' },
  bold: { fontWeight: '700' },
  grey: { color: colors.grey },
  dishRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 20, color: colors.text },
  afterStars: { marginLeft: 90 },
});
