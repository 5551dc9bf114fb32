// Development-only gallery sections of the app's own component set.
import React, { useState } from 'react';
import { Text, View, StyleSheet } from 'react-native';
import { PinKeyboard } from '../uikit-mobile';
import { fontSizes } from '../core';
import {
  CellTopUp,
  ContactInfo,
  ErrorBand,
  Footer,
  FooterButtons,
  HeaderSub,
  HeaderSubUser,
  Hr,
  NetworkChecking,
  PinBox,
  ProductItem,
  SelectAmount,
  SimpleUserCard,
  TextSeparator,
  TimerCountdown,
} from './index';

/**
 * One gallery entry. `render` is a plain function, not a component, so a hook called directly in
 * it would belong to whoever calls it; sections that need state return an element of their own
 * demo component instead.
 */
export interface GallerySection {
  title: string;
  render: () => React.ReactElement;
}

/**
 * Builds a press handler in two steps: `log('help')` runs while a section is drawn and returns a
 * function, and the console line `[gallery] help` is written when that function is called.
 */
const log = (what: string) => () => console.log(`[gallery] ${what}`);

/**
 * Keeps how many digits were entered, not which ones. The keypad's `backspace` lowers the count,
 * an empty value leaves it alone and any other value raises it, within 0 to 6. A seventh digit
 * therefore leaves 6, and a backspace then gives 5. The upper bound must match the `length` given
 * to `PinBox`.
 */
function PinDemo() {
  const [count, setCount] = useState(0);
  return (
    <View style={styles.pinDemoView}>
      <View style={styles.demoHeaderBox}>
        <PinBox length={6} filled={count} fontSize={fontSizes.display} />
      </View>
      <PinKeyboard
        screenWidth={360}
        onChange={value =>
          setCount(c =>
            value === 'backspace'
              ? Math.max(0, c - 1)
              : value === ''
              ? c
              : Math.min(6, c + 1),
          )
        }
      />
    </View>
  );
}

/**
 * Each tap swaps the count between 10 and 125, so the timer gets a different `remainingSeconds`
 * prop every time; setting 10 again would leave the prop unchanged.
 */
function TimerDemo() {
  const [seconds, setSeconds] = useState(10);
  const [elapsed, setElapsed] = useState(false);
  return (
    <View>
      <TimerCountdown
        remainingSeconds={seconds}
        onTimeElapsed={() => setElapsed(true)}
      />
      <Text
        onPress={() => {
          // Clears the mark set by `onTimeElapsed`, so the text goes back to its running form for
          // the new count.
          setElapsed(false);
          setSeconds(s => (s === 10 ? 125 : 10));
        }}
      >
        {elapsed
          ? 'Elapsed. Tap to restart'
          : 'Tap to restart with another count'}
      </Text>
    </View>
  );
}

function AmountDemo() {
  // The typed text goes up through `onChangeText` and comes back as `value`, starting from an
  // empty field.
  const [value, setValue] = useState('');
  return <SelectAmount value={value} onChangeText={setValue} />;
}

export const appComponentsGallerySections: GallerySection[] = [
  { title: 'App: PinBox with the keypad', render: () => <PinDemo /> },
  {
    title: 'App: HeaderSub',
    render: () => (
      <HeaderSub
        first="Your Balance"
        second={1250000}
        onPressRight={log('help')}
      />
    ),
  },
  {
    title: 'App: HeaderSubUser',
    // Here the name is `first` and the id is `second`; `SimpleUserCard` below takes the same two
    // the other way round.
    render: () => <HeaderSubUser first="Toko Makmur" second="1024" />,
  },
  {
    title: 'App: SimpleUserCard',
    render: () => <SimpleUserCard first="1024" second="Toko Makmur" />,
  },
  { title: 'App: SelectAmount', render: () => <AmountDemo /> },
  {
    title: 'App: TextSeparator',
    render: () => <TextSeparator first="Payment details" />,
  },
  {
    title: 'App: CellTopUp',
    // `Date.now()` is read on each call of `render`, so the creation time moves on with every
    // redraw.
    render: () => (
      <CellTopUp
        phone="081234567890"
        agent="Toko Makmur"
        address="Jl. Merdeka 1"
        created_at={Date.now()}
        amount={100000}
      />
    ),
  },
  { title: 'App: Hr', render: () => <Hr text="or" lineColor="#D3D3D3" /> },
  {
    title: 'App: ProductItem',
    render: () => (
      <ProductItem
        item={{
          id: 301,
          name: 'Pulsa 10.000',
          description: 'Pulsa 10.000',
          type: 1,
          priority: 1,
          brand_id: 1,
          brand_name: 'Telkomsel',
          agent_price: 10250,
          recommended_price: 11000,
        }}
        onSelect={log('product')}
      />
    ),
  },
  {
    title: 'App: FooterButtons',
    render: () => (
      <View style={styles.demoHeaderBox}>
        <FooterButtons
          onNegativePress={log('cancel')}
          onPositivePress={log('confirm')}
          isPositiveLoading
        />
      </View>
    ),
  },
  {
    title: 'App: ErrorBand',
    render: () => (
      <View style={styles.demoHeaderBox}>
        <ErrorBand message="Something went wrong" top={0} />
      </View>
    ),
  },
  { title: 'App: Footer', render: () => <Footer height={20} /> },
  {
    title: 'App: ContactInfo',
    render: () => (
      <ContactInfo
        name="Toko Makmur"
        id="1024"
        contacNumber="081234567890"
        email="toko@example.com"
        regdate="01 January 2027"
      />
    ),
  },
  {
    title: 'App: NetworkChecking',
    render: () => (
      <View style={styles.networkCheckingBox}>
        <NetworkChecking onPress={log('try again')} />
      </View>
    ),
  },
  { title: 'App: TimerCountdown', render: () => <TimerDemo /> },
];

const styles = StyleSheet.create({
  pinDemoView: { height: 420, backgroundColor: '#f96d01' },
  demoHeaderBox: { height: 60 },
  networkCheckingBox: { height: 420 },
});
