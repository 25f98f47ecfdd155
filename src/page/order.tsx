/*
 * Lays out an order summary inside OrderHeaderPage: a card of amounts and a card of dishes scroll
 * as its children, while the Checkout button sits in the overlay above them. The component holds
 * no state. The amounts are constants kept here, and the dish rows are looked up by index in
 * listmonan. Both ways out go through the navigator: one pops this screen, the other replaces it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { listmonan } from '../mockdata';
import { imageSource } from '../platform/pictures/images';
import { preloadScreens, BuildAhead, useNavigator } from '../platform/navigation/navigation';
import { colors, fontWeights, space, typeScale } from '../platform/theme/theme';
import { Picture } from '../platform/pictures/picture';
import { ListDivider } from '../views/list_divider';
import { ListTile } from '../views/list_tile';
import { MainButton } from '../views/mybutton';
import { PageCard, titleActionReach, titleActionText } from '../views/page_card';
import { Tappable } from '../views/tappable';
import { OrderHeaderPage } from './order_header';

// The summary is sample content: the first four dishes and fixed amounts, never computed.
const orderedDishes = [0, 1, 2, 3];
/**
 * Display strings, not numbers. The Total row further down has its own literal, so the two must be
 * changed together: 49.50 + 2.75 + 0 = 52.25. Each label is also its row's React key and must stay
 * unique.
 */
const amounts = [
  { label: 'Subtotal', value: '$49.50', paddingTop: space.sm, paddingBottom: 6 },
  { label: 'Tax & Fees', value: '$2.75', paddingTop: 0, paddingBottom: 6 },
  { label: 'Delivery', value: 'Free', paddingTop: 0, paddingBottom: space.sm },
] as const;

/** The order summary; "Checkout" puts the checkout page in its place, "Close" leaves. */
export function OrderPage() {
  const { pop, replace } = useNavigator();
  // the next screen's code arrives while the summary is read
  useEffect(() => {
    // The empty dependency list runs this once after mounting. The name has to match the one given
    // to BuildAhead and to replace, or the screen prepared is not the one opened.
    preloadScreens('CheckOutPage');
  }, []);
  // In the overlay, the paddingBottom from place comes later in the style array, so it overrides
  // the bottom side of the padding in styles.bottom. The empty 60-high view ends the scrolling
  // column with spare room below the last dish.
  return (
    <>
      <BuildAhead screen="CheckOutPage" />
      <OrderHeaderPage
        testID="OrderPage"
        title="Orders"
        action={
          <Tappable
            accessibilityLabel="Close"
            inkColor={colors.inkLight}
            onPress={() => pop()}
            reach={titleActionReach}
          >
            <Text style={styles.close}>Close</Text>
          </Tappable>
        }
        overlay={(place) => (
          // only the button takes touches; the rest of the column lets them through
          <View
            pointerEvents="box-none"
            style={[styles.bottom, { paddingBottom: place('bottom', space.lg) }]}
          >
            <MainButton
              testID="order-checkout"
              label="Checkout"
              // its press splash: opaque blue under the label
              inkColor={colors.blue}
              inkUnder
              onPress={() => replace('CheckOutPage')}
            />
          </View>
        )}
      >
        <PageCard testID="order-amounts">
          {amounts.map(({ label, value, paddingTop, paddingBottom }) => (
            // read as one: "Subtotal, $49.50"
            <View key={label} accessible style={[styles.amountRow, { paddingTop, paddingBottom }]}>
              <Text style={styles.amountLabel}>{label}</Text>
              <Text style={styles.amountValue}>{value}</Text>
            </View>
          ))}
          <ListDivider height={1} />
          <ListTile
            title="Total"
            titleStyle={styles.total}
            trailing={<Text style={styles.total}>$52.25</Text>}
          />
        </PageCard>
        <PageCard testID="order-dishes">{_buildListVer()}</PageCard>
        <View style={{ height: 60 }} />
      </OrderHeaderPage>
    </>
  );
}

function _buildListVer() {
  // The divider test looks at the dish index, not the row's position. With 0 to 3 this gives three
  // dividers for four rows, none above the first.
  return orderedDishes.map((index) => (
    <View key={index}>
      {index > 0 ? <ListDivider height={1} /> : null}
      {_buildFoodItem({ index })}
    </View>
  ));
}

function _buildFoodItem({ index }: { index: number }) {
  const dish = listmonan[index];
  // An index past the end of listmonan gives an empty row instead of a crash on dish.img.
  if (!dish) return null;
  // The dollar sign before the price is literal JSX text, not template syntax.
  return (
    // one stop for a screen reader, named by its texts; the picture beside the name unread
    <View testID={`order-dish-${index}`} accessible style={styles.dishRow}>
      <Picture source={imageSource(dish.img)} resizeMode="cover" style={styles.dishPicture} />
      <View style={styles.dishTexts}>
        <Text style={styles.bold}>{dish.tenmon}</Text>
        <Text style={styles.grey}>{dish.tenquan}</Text>
        <Text style={styles.price}>${dish.giaban}</Text>
      </View>
    </View>
  );
}

/**
 * Spread order matters: in bold and price, typeScale.sm comes after fontWeight and would win if it
 * carried a weight of its own; in total and amountValue the bold weight comes last.
 */
const styles = StyleSheet.create({
  close: titleActionText,
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: space.lg },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
  },
  amountLabel: { ...typeScale.md, color: colors.text },
  amountValue: { ...typeScale.md, fontWeight: fontWeights.bold, color: colors.grey },
  total: { ...typeScale.xxl, fontWeight: fontWeights.bold, color: colors.text },
  dishRow: { flexDirection: 'row', padding: space.sm, marginRight: space.sm },
  dishPicture: { width: 80, height: 80, borderRadius: 5 },
  dishTexts: { flex: 1, padding: space.xs, alignItems: 'flex-start' },
  bold: { fontWeight: fontWeights.bold, ...typeScale.sm, color: colors.text },
  grey: { ...typeScale.sm, color: colors.grey },
  price: { fontWeight: fontWeights.bold, ...typeScale.sm, color: colors.accent },
});
