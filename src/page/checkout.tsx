/*
 * Renders the checkout page from a fixed table of payment methods and one piece of state, the
 * value of the chosen method. Each table entry becomes a radio row, and a tap or a keyboard move
 * ends in the same setter. The new state then flows back to the rows as their selected flag, and
 * to the roving focus hook as a row index. Leaving by either button only pops the page, so the
 * choice is gone once it closes.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sampleAccount } from '../models/account';
import { Icon, icons } from '../platform/theme/icons';
import { imageSource } from '../platform/pictures/images';
import { useNavigator } from '../platform/navigation/navigation';
import { useRovingFocus, type RovingItemProps } from '../platform/roving_focus';
import { colors, fontWeights, space, typeScale } from '../platform/theme/theme';
import { Picture } from '../platform/pictures/picture';
import { ListTile } from '../views/list_tile';
import { MainButton } from '../views/mybutton';
import { PageCard, titleActionReach, titleActionText } from '../views/page_card';
import { Surface } from '../views/surface';
import { Tappable } from '../views/tappable';
import { OrderHeaderPage } from './order_header';

/**
 * The selection is kept as one of these values, not as a row index: value 1 is row 0, value 3 is
 * row 2. A further method needs its number added here as well as an entry in the table.
 */
type PaymentValue = 1 | 2 | 3;

/**
 * Array order is the order on screen, and the position also numbers the test ids, so reordering
 * the entries renames them: value 3 sits at index 2 and is drawn as payment-2. Values must be
 * unique, because they serve as React keys and decide which row is checked.
 */
const paymentMethods: readonly {
  value: PaymentValue;
  picture: string;
  brand: string;
  title: string;
  /**
   * May be empty, as for the third method; the row then draws a no-break space in its place.
   */
  subtitle: string;
}[] = [
  {
    value: 1,
    picture: 'assets/images/master.png',
    brand: 'Mastercard',
    title: '**** **** **** 1234',
    subtitle: 'Expired 07/21',
  },
  {
    value: 2,
    picture: 'assets/images/visa.png',
    brand: 'Visa',
    title: '**** **** **** 5678',
    subtitle: 'Expired 07/21',
  },
  {
    value: 3,
    picture: 'assets/images/paypal.png',
    brand: 'PayPal',
    title: sampleAccount.email,
    subtitle: '',
  },
];

/** The last step: one fixed address and three stored payment methods; nothing is charged. */
export function CheckOutPage() {
  const { pop } = useNavigator();
  // Starting at 1 means the first row is checked from the first render, so there is no state
  // without a selection.
  const [_selectedPayment, setSelectedPayment] = useState<PaymentValue>(1);
  const _dochange = (value: PaymentValue) => setSelectedPayment(value);
  // The hook works in row indexes while the state holds values, so both directions are converted
  // here. With value 2 selected, findIndex gives 1. It would give -1 for a value without an entry,
  // which the table avoids by covering all three values.
  const keyboard = useRovingFocus({
    count: paymentMethods.length,
    selected: paymentMethods.findIndex((m) => m.value === _selectedPayment),
    // The way back: index 2 becomes value 3. The index must lie within the table, as the entry is
    // read without a fallback.
    onSelect: (i) => _dochange(paymentMethods[i].value),
  });

  return (
    <OrderHeaderPage
      testID="CheckOutPage"
      title="Checkout"
      action={
        // a plain tap area without splash: the word dims while pressed
        <Tappable
          accessibilityLabel="Close"
          feedback="dim"
          onPress={() => pop()}
          reach={titleActionReach}
        >
          <Text style={styles.close}>Close</Text>
        </Tappable>
      }
    >
      <PageCard testID="checkout-panel">
        <View style={styles.column}>
          <View style={{ height: space.xs }} />
          <Text style={styles.heading}>DELIVERY ADDRESS</Text>
          <View style={{ height: space.sm }} />
          <View testID="checkout-address" style={styles.addressBox}>
            <ListTile
              title="ADDRESS #1"
              titleStyle={styles.addressTitle}
              subtitle="C23 KDC 47A Can Tho"
              trailing={<Icon icon={icons.checkCircle} size={24} color={colors.accent} />}
            />
          </View>
          <View style={{ height: 22 }} />
          <Text style={styles.heading}>PAYMENT METHOD</Text>
          {/* TalkBack would read the group's name as a stop of its own after the heading */}
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel="Payment method"
            importantForAccessibility="no"
          >
            {paymentMethods.map((method, i) =>
              _buildPaymentRow({
                method,
                index: i,
                selected: method.value === _selectedPayment,
                // Taps set the value directly, without the index conversion the keyboard needs,
                // and meet it in _dochange.
                onPress: () => _dochange(method.value),
                keyboard: keyboard(i),
              }),
            )}
          </View>
          <View style={{ height: space.lg }} />
          <MainButton label="Payment" onPress={() => pop()} />
        </View>
      </PageCard>
    </OrderHeaderPage>
  );
}

/**
 * Called as a plain function inside map, not mounted as a component, so it must not use hooks, and
 * the key has to sit on the element it returns.
 */
function _buildPaymentRow({
  method,
  index,
  selected,
  onPress,
  keyboard,
}: {
  /**
   * Derived from the table, so a field added there is available here without a second declaration.
   */
  method: (typeof paymentMethods)[number];
  index: number;
  selected: boolean;
  onPress: () => void;
  /**
   * Spread after the row's role, label and press handler, so a prop of the same name in it would
   * replace the row's own. Only the style comes later and stays as written here.
   */
  keyboard: RovingItemProps;
}) {
  return (
    <Tappable
      key={method.value}
      testID={`payment-${index}`}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={`${method.brand} ${method.title}`}
      onPress={onPress}
      {...keyboard}
      style={styles.paymentTap}
    >
      <Surface elevation={1} radius={4}>
        {/* the radio is the stop, named with the brand its picture shows */}
        <ListTile
          accessible={false}
          leading={<Picture source={imageSource(method.picture)} style={styles.brand} />}
          title={method.title}
          titleStyle={styles.paymentTitle}
          oneLine
          // an empty second line keeps a line's height, so the three titles line up
          subtitle={method.subtitle === '' ? '\u00a0' : method.subtitle}
          trailing={
            selected ? (
              <Icon
                testID={`payment-${index}-check`}
                icon={icons.checkCircle}
                size={24}
                color={colors.accent}
              />
            ) : undefined
          }
        />
      </Surface>
    </Tappable>
  );
}

/**
 * The brand box has one fixed size, 48 by 32, so the titles start at the same place whatever the
 * logo's own proportions.
 */
const styles = StyleSheet.create({
  close: titleActionText,
  column: { padding: space.sm, alignItems: 'stretch' },
  heading: { ...typeScale.md, fontWeight: fontWeights.bold, color: colors.text },
  addressBox: {
    backgroundColor: colors.lightGrey,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  addressTitle: { color: colors.accent, fontWeight: fontWeights.bold },
  paymentTap: { padding: space.sm },
  paymentTitle: { flexShrink: 1 },
  brand: { width: 48, height: 32 },
});
