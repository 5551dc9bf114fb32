/*
 * Draws the address form from what `useEditAddress` returns: an error with a retry button, a
 * spinner, or the street field and one cell per level. An arrow tap opens the picker for that
 * level, and confirming an option passes its index to `view.choose`. The hook holds the address
 * and decides when saving is possible. The component itself only remembers, in a ref, at which
 * index each picker was left.
 */
import React, { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { CellText, Header, Spinner } from '../../components';
import {
  colors,
  testProps,
  screenTestProps,
  fontSizes,
  space,
} from '../../core';
import { localization, type CatalogueKey } from '../../i18n';
import { getImage } from '../../images';
import type { ScreenProps } from '../kit';
import { OptionPicker } from './OptionPicker';
import { LEVELS, useEditAddress, type Level } from './useEditAddress';

/**
 * Used both for the cells and for the picker's title. Typed by `Level`, so adding a level without
 * a label does not compile.
 */
const LABELS: Record<Level, CatalogueKey> = {
  province: 'moreScreen.profileTab.editAddress.province',
  city: 'moreScreen.profileTab.editAddress.city',
  district: 'moreScreen.profileTab.editAddress.district',
  subDistrict: 'moreScreen.profileTab.editAddress.subDistrict',
};

/** The street address and its four levels; "SAVE" hands them back to the profile tab. */
export function EditAddressScreen(
  props: ScreenProps<'EDIT_ADDRESS'>,
): React.JSX.Element {
  const view = useEditAddress(props);
  // A picker opens again at the option it was left at.
  const left = useRef<Partial<Record<Level, number>>>({});
  let body: React.ReactNode;
  // The failure is tested before `loading`, so an error is shown even if both are set. Either
  // state replaces the form, while the header and SAVE stay on screen.
  if (view.failed) {
    body = (
      <View style={styles.failure} testID="EditAddressFailure">
        <Text style={styles.failureText}>{view.failed}</Text>
        <TouchableOpacity
          onPress={view.retry}
          style={styles.retry}
          accessibilityRole="button"
          {...testProps('EditAddressRetryButton')}
        >
          <Text style={styles.retryText}>Retry</Text>
        </TouchableOpacity>
      </View>
    );
  } else if (view.loading) {
    body = <Spinner />;
  } else {
    body = (
      <ScrollView>
        <CellText
          first={localization.t('moreScreen.profileTab.editAddress.address')}
          bigText
          address={view.address}
          handleOnChangeAddress={view.onChangeAddress}
          counter={view.counter}
          getImage={getImage}
        />
        {LEVELS.map(level => (
          <CellText
            key={level}
            first={localization.t(LABELS[level])}
            cellRef={level}
            second={view.names[level]}
            showPickerArrow
            handleArrowTap={view.openPicker}
            getImage={getImage}
          />
        ))}
      </ScrollView>
    );
  }
  // `saveEnabled` drives three things that have to agree: whether the button reacts, its colour
  // and the state reported to accessibility services. The picker is mounted only while
  // `view.picker` names a level, which is why the last index is kept outside it; a level without
  // one starts at 0.
  return (
    <View
      style={styles.screen}
      {...screenTestProps('route_EDIT_ADDRESS', 'EditAddressScreen')}
    >
      <Header
        first="Edit Address"
        iconLeft="arrow-left"
        colorLeft={colors.WHITE}
        onPressLeft={view.goBack}
        getImage={getImage}
      />
      <View style={styles.flex}>{body}</View>
      <TouchableOpacity
        disabled={!view.saveEnabled}
        onPress={view.save}
        style={[
          styles.save,
          {
            backgroundColor: view.saveEnabled
              ? colors.BRIGHT_CERULEA
              : colors.SILVER,
          },
        ]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !view.saveEnabled }}
        {...testProps('ButtonActionButton')}
      >
        <Text style={styles.saveText} {...testProps('ButtonInnerText')}>
          SAVE
        </Text>
      </TouchableOpacity>
      {view.picker ? (
        <OptionPicker
          visible
          label={view.picker}
          title={localization.t(LABELS[view.picker])}
          options={view.options(view.picker)}
          initial={left.current[view.picker] ?? 0}
          onConfirm={(_option, index) => {
            // Only the index is used, because two areas may share a name. Writing to the ref
            // causes no render; the new state comes from `choose`. Confirming a city, for example,
            // stores its index and forgets those of district and sub-district, which relies on
            // `LEVELS` being ordered from province downwards.
            if (view.picker) left.current[view.picker] = index;
            // Lower pickers start afresh with their new lists.
            for (const below of LEVELS.slice(LEVELS.indexOf(view.picker!) + 1))
              delete left.current[below];
            // The `!` is needed because TypeScript does not carry the check on `view.picker` into
            // this callback.
            view.choose(view.picker!, index);
          }}
          onCancel={view.closePicker}
        />
      ) : null}
    </View>
  );
}

/**
 * The background of `save` is missing here because it depends on `saveEnabled` and is set inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  flex: { flex: 1 },
  save: { paddingVertical: space['3xl'], alignItems: 'center' },
  saveText: { color: colors.WHITE, fontWeight: 'bold', fontSize: fontSizes.xl },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space['6xl'],
  },
  failureText: {
    color: colors.ROSSO_CORSA,
    textAlign: 'center',
    marginBottom: space['3xl'],
  },
  retry: {
    borderWidth: 1,
    borderColor: colors.BRIGHT_CERULEA,
    borderRadius: 4,
    paddingHorizontal: space['6xl'],
    paddingVertical: space.base,
  },
  retryText: { color: colors.BRIGHT_CERULEA, fontWeight: 'bold' },
});
