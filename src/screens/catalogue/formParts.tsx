// Widgets the payment forms share: the balance bar, the number box, the bottom button.
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';
import { BalanceSubHeader, CorrectPhoneNumberWarning } from '../../components';
import {
  checkProps,
  colors,
  constants,
  propTypeShapes,
  testProps,
  toMoneyRp,
  fontSizes,
  space,
} from '../../core';
import { getBrandLogoByName, getImage } from '../../images';
import { localization } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store';

/**
 * Bound to its object so that it can be called as a plain function without losing `this`.
 */
const t = localization.t.bind(localization);

/**
 * Falls back to 0 while there is no user or no balance, so the bar shows a zero amount instead of
 * failing.
 */
const selectAvailable = (state: RootState) =>
  state.user?.balance?.available ?? 0;

/** "Your Balance" with the agent's available balance. */
export function BalanceBar(): React.JSX.Element {
  // Reading through the store hook redraws the bar when the available balance changes, so the
  // forms need not pass it down.
  const available = useAppSelector(selectAvailable);
  return (
    <BalanceSubHeader
      titleMap={{
        yourBalanceText: localization.t(
          'components.BalanceSubHeader.yourBalance',
        ),
      }}
      yourBalance={toMoneyRp(available)}
    />
  );
}

/**
 * The box holds no text of its own: the form keeps `value` and must store what `onChangeText`
 * reports, or typing has no lasting effect. The two extras are switched on separately, the logo by
 * `logoLabel` and the contacts button by `onContacts`.
 */
export interface NumberBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  /** The warning look while a toast shows. */
  warning: boolean;
  label: string;
  /**
   * The numeric keyboard is used when this is left out.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * A string is taken as the image's URI and anything else as a ready image source; null draws no
   * picture.
   */
  logo?: ImageSourcePropType | string | null;
  /**
   * Its presence, not that of `logo`, decides whether the image element is drawn. A form can
   * therefore keep the logo's 48 by 24 space while no operator is known yet.
   */
  logoLabel?: string;
  /**
   * Leaving this out removes the contacts button altogether.
   */
  onContacts?: () => void;
  contactsLabel?: string;
}

/** The frame every payment form draws in: the balance bar above the form's own steps. */
export function FormFrame({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  // The frame fills the height as a column. A child that takes the free space, as the body in
  // `PhoneStep` does, pushes whatever follows it to the foot of the screen.
  return (
    <View style={formStyles.form}>
      <BalanceBar />
      {children}
    </View>
  );
}

/** The number field of a form, with an operator logo and a contacts button when given. */
export function NumberBox(props: NumberBoxProps): React.JSX.Element {
  const { warning, logo, onContacts } = props;
  return (
    <View style={[styles.box, warning ? styles.boxWarning : null]}>
      <TextInput
        placeholderTextColor={colors.TAUPE_GRAY}
        {...testProps(props.label)}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        maxLength={props.maxLength}
        keyboardType={props.keyboardType ?? 'numeric'}
        returnKeyType="done"
        style={styles.input}
      />
      {props.logoLabel !== undefined ? (
        <Image
          {...testProps(props.logoLabel)}
          source={typeof logo === 'string' ? { uri: logo } : logo ?? undefined}
          resizeMode="contain"
          style={styles.logo}
        />
      ) : null}
      {onContacts ? (
        <Pressable
          accessibilityRole="button"
          {...testProps(props.contactsLabel, t('a11y.contacts'))}
          onPress={onContacts}
          style={styles.numberBoxContactsButton}
        >
          <Image
            source={getImage('phone_book') ?? undefined}
            resizeMode="contain"
            style={styles.numberBoxImage}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The full-width button at the foot of a form. */
export function BottomButton({
  title,
  enabled,
  blue = enabled,
  loading = false,
  onPress,
  label,
}: {
  title: string;
  /**
   * Controls both whether a press is accepted and the disabled state told to screen readers, so
   * the two cannot drift apart.
   */
  enabled: boolean;
  /**
   * Changes the colour alone. It follows `enabled` unless given, so a form can paint a pressable
   * button grey by passing false with `enabled` true. The default relies on `enabled` being
   * destructured before it.
   */
  blue?: boolean;
  /**
   * Swaps the title for a spinner and nothing more; whether a press is accepted still depends on
   * `enabled`.
   */
  loading?: boolean;
  onPress: () => void;
  label: string;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      {...testProps(label)}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.bottom,
        { backgroundColor: blue ? colors.BRIGHT_CERULEA : colors.TAUPE_GRAY },
      ]}
    >
      {loading ? (
        <ActivityIndicator
          color={colors.WHITE}
          accessibilityLabel={localization.t('a11y.loading')}
        />
      ) : (
        <Text style={styles.bottomText}>{title}</Text>
      )}
    </Pressable>
  );
}

/** A grey one-line note under a field. */
export function Note({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.note}>{text}</Text>;
}

/**
 * The step is drawn entirely from these values: the form owns the number, judges it, and decides
 * when NEXT may be pressed.
 */
export interface PhoneStepProps {
  /** The first part of the step's accessibility labels: "Bill" gives "BillPhoneInput", "BillNextButton". */
  name: string;
  phoneNumber: string;
  /**
   * Receives the text as typed or pasted, blanks included, and up to twice the normal maximum
   * length. The form has to clean it before storing it.
   */
  onChangePhoneNumber: (text: string) => void;
  /** The warning look while a toast shows. */
  warning: boolean;
  /** Shown between the field and the reminder to check the number. */
  problem?: React.ReactNode;
  note: string;
  /** The price-list button, where the form has one. */
  onCheckPriceList?: () => void;
  nextTitle: string;
  /**
   * The step does not look at the number itself, so this has to carry the result of the form's own
   * check.
   */
  nextEnabled: boolean;
  onNext: () => void;
}

/** The first step of the phone-first forms: the notification phone, then NEXT. */
export function PhoneStep(props: PhoneStepProps): React.JSX.Element {
  // The body stretches and the button comes after it as a sibling, which keeps NEXT at the foot
  // however little the body holds.
  return (
    <FormFrame>
      <View style={formStyles.body}>
        <NumberBox
          label={`${props.name}PhoneInput`}
          value={props.phoneNumber}
          onChangeText={props.onChangePhoneNumber}
          placeholder="08xx-xxxx-xxxx"
          // Room for a pasted number with blanks, which the field's change rule takes out.
          maxLength={constants.MAX_PHONE_NUMBER_LENGTH * 2}
          warning={props.warning}
        />
        {props.problem}
        <CorrectPhoneNumberWarning
          getImage={getImage}
          titleMap={{
            makeSureText: t('PaymentScreens.PulsaAndDataPacket.makeSure'),
          }}
        />
        <Note text={props.note} />
        {props.onCheckPriceList ? (
          <Pressable
            accessibilityRole="button"
            {...testProps(`${props.name}PriceListButton`)}
            onPress={props.onCheckPriceList}
            style={formStyles.outlined}
          >
            <Image
              source={getImage('check_price_list') ?? undefined}
              style={styles.phoneStepImage}
            />
            <Text>{t('PaymentScreens.VoucherForm.checkPriceList')}</Text>
          </Pressable>
        ) : null}
      </View>
      <BottomButton
        label={`${props.name}NextButton`}
        title={props.nextTitle}
        enabled={props.nextEnabled}
        onPress={props.onNext}
      />
    </FormFrame>
  );
}

/** A round check box row: brand or bill rows of the bill and voucher forms. */
export function ChoiceRow({
  text,
  bold,
  checked,
  enabled,
  disabledColor,
  logo,
  onPress,
  label,
}: {
  text: string;
  bold: boolean;
  /**
   * Fills the circle. The row keeps no state, so the form must change this after a press for the
   * mark to move.
   */
  checked: boolean;
  enabled: boolean;
  /**
   * Used as the row's background just while `enabled` is false; an enabled row is white.
   */
  disabledColor: string;
  /**
   * Unlike the logo of `NumberBox`, this must be a ready image source, not a bare URI string.
   * Without one the image is left out and the text takes the width.
   */
  logo?: ImageSourcePropType | null;
  onPress: () => void;
  label: string;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      {...testProps(label)}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: enabled ? colors.WHITE : disabledColor },
      ]}
    >
      <View style={[styles.circle, checked ? styles.circleChecked : null]} />
      <Text style={[styles.choiceRowText, bold ? styles.bold : styles.regular]}>
        {text}
      </Text>
      {logo ? (
        <Image
          source={logo}
          resizeMode="contain"
          style={styles.choiceRowImage}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Exported so that the forms can share the frame's look; the other two style sheets stay private
 * to this module. `form` and `body` both need `flex: 1`: without it on the body, the bottom button
 * would move up to sit right under the content.
 */
export const formStyles = StyleSheet.create({
  form: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  body: { flex: 1, padding: space.lg },
  title: { fontWeight: 'bold', marginVertical: space.md },
  centred: { textAlign: 'center', marginVertical: space.md },
  outlined: {
    borderWidth: 1,
    borderColor: colors.BRIGHT_CERULEA,
    borderRadius: 4,
    padding: space.base,
    marginVertical: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Declared below components that use it, which works because they read it when they render, after
 * the module has finished loading. The circle's radius of 9 is half its 18 width, which makes it
 * round; change the two together.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.VERY_LIGHT_GREY,
    backgroundColor: colors.WHITE,
    borderRadius: 4,
    paddingHorizontal: space.base,
    marginVertical: space.md,
    minHeight: 48,
  },
  boxWarning: { backgroundColor: colors.WHISPER, borderColor: colors.CARISSMA },
  input: { flex: 1, fontSize: fontSizes['3xl'], paddingVertical: space.md },
  logo: { width: 48, height: 24, marginHorizontal: space.sm },
  bottom: { height: 50, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: colors.WHITE, fontWeight: 'bold' },
  note: {
    color: colors.TAUPE_GRAY,
    fontSize: fontSizes.sm,
    marginVertical: space['2xs'],
  },
  row: {
    height: 57,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.base,
    borderBottomWidth: 0.5,
    borderColor: colors.GAINSBORO,
  },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.CERISE,
    marginRight: space.base,
  },
  circleChecked: { backgroundColor: colors.CERISE },
  numberBoxContactsButton: { padding: space['2xs'] },
  numberBoxImage: { width: 26, height: 26 },
  phoneStepImage: { width: 20, height: 20, marginRight: space.md },
  choiceRowText: { flex: 1 },
  choiceRowImage: { width: 45, height: 45 },
  operatorsImage: { width: 70, height: 33 },
  operatorsText: { fontSize: fontSizes.xs },
  operatorsView: { opacity: 0 },
  tabsText: { fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  regular: { fontWeight: 'normal' },
});

/** The grid of operator logos; `onPress` gives each tile its press handler. */
export function Operators({
  operators,
  onPress,
}: {
  /**
   * Names must differ from one another, since each serves as its tile's React key.
   */
  operators: { name: string }[];
  /**
   * Called once per tile during rendering and expected to return the handler, not to act on the
   * press itself. An effect placed directly in it would run on every render. Returning undefined
   * leaves that tile without an action.
   */
  onPress?: (args: { sectionTitle: string }) => (() => void) | undefined;
}): React.JSX.Element {
  // `__DEV__` is false in release builds, so the shape check costs nothing there.
  if (__DEV__)
    checkProps(
      'Operators',
      { operators: propTypeShapes.operatorsType },
      { operators },
    );
  // Invisible tiles that pad the last row, so its real tiles neither stretch nor spread
  // differently from those above. With three tiles to a row, 7 operators get 2 fillers, making 9
  // places and three full rows. Fewer than 3 operators get none.
  const fillers = Math.floor(operators.length / 3);
  return (
    <View style={gridStyles.grid}>
      {operators.map(({ name }) => {
        // Used for the accessibility labels only: " Abc " gives "OperatorsabcButton". The React
        // key, the logo lookup and the press handler keep the name exactly as it came.
        const key = name.toLowerCase().trim();
        // The name is written out only when the lookup finds no logo, so a tile is never blank for
        // want of a picture. Fillers copy the tile style at zero opacity and take part in the same
        // row layout.
        return (
          <Pressable
            accessibilityRole="button"
            key={name}
            {...testProps(`Operators${key}Button`, name)}
            onPress={onPress?.({ sectionTitle: name })}
            style={gridStyles.tile}
          >
            <Image
              {...testProps(`Operators${key}Image`)}
              source={getBrandLogoByName({ name, size: 'big' }) ?? undefined}
              resizeMode="contain"
              style={styles.operatorsImage}
            />
            {getBrandLogoByName({ name, size: 'big' }) ? null : (
              <Text style={styles.operatorsText}>{name}</Text>
            )}
          </Pressable>
        );
      })}
      {Array.from({ length: fillers }, (_, i) => (
        <View
          key={`filler-${i}`}
          style={[gridStyles.tile, styles.operatorsView]}
        />
      ))}
    </View>
  );
}

/** Two tabs over a form's product lists. */
export function Tabs({
  titles,
  index,
  onChange,
}: {
  /**
   * The titles double as React keys, so the two must differ.
   */
  titles: [string, string];
  /**
   * Zero-based and held by the form; the tabs only report presses and do not switch by themselves.
   */
  index: number;
  /**
   * Also called when the tab already chosen is pressed, so the handler must cope with an unchanged
   * index.
   */
  onChange: (i: number) => void;
}): React.JSX.Element {
  return (
    <View style={gridStyles.tabs}>
      {titles.map((title, i) => (
        <Pressable
          accessibilityRole="button"
          key={title}
          {...testProps(`FormTab${i}`)}
          onPress={() => onChange(i)}
          style={[gridStyles.tab, i === index ? gridStyles.tabOn : null]}
        >
          <Text
            style={[
              styles.tabsText,
              { color: i === index ? colors.SAFETY_ORANGE : colors.TAUPE_GRAY },
            ]}
          >
            {title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The 30% maximum width leaves room for three tiles and the gaps between them in a row, and the
 * filler count in `Operators` divides by that same three, so change both together. Every tab
 * carries a 2-wide bottom border that is transparent until chosen; adding the border only to the
 * chosen tab would make the row's content jump on each switch.
 */
const gridStyles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  tile: {
    height: 48,
    minWidth: 100,
    maxWidth: '30%',
    flexGrow: 1,
    marginVertical: space.xs,
    marginHorizontal: space['4xs'],
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: colors.GAINSBORO,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.3,
  },
  tabs: { flexDirection: 'row', backgroundColor: colors.WHITE },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.lg,
    borderBottomWidth: 2,
    borderColor: colors.TRANSPARENT,
  },
  tabOn: { borderColor: colors.SAFETY_ORANGE },
});
