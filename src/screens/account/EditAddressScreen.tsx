import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CellText, Header, Spinner } from '../../components';
import { colors, testProps, screenTestProps, fontSizes, space } from '../../core';
import { localization, type CatalogueKey } from '../../i18n';
import { getImage } from '../../images';
import type { ScreenProps } from '../kit';
import { OptionPicker } from './OptionPicker';
import { LEVELS, useEditAddress, type Level } from './useEditAddress';

const LABELS: Record<Level, CatalogueKey> = {
  province: 'moreScreen.profileTab.editAddress.province',
  city: 'moreScreen.profileTab.editAddress.city',
  district: 'moreScreen.profileTab.editAddress.district',
  subDistrict: 'moreScreen.profileTab.editAddress.subDistrict',
};

/** The street address and its four levels; "SAVE" hands them back to the profile tab. */
export function EditAddressScreen(props: ScreenProps<'EDIT_ADDRESS'>): React.JSX.Element {
  const e = useEditAddress(props);
  // A picker opens again at the option it was left at.
  const left = useRef<Partial<Record<Level, number>>>({});
  let body: React.ReactNode;
  if (e.failed) {
    body = (
      <View style={styles.failure} testID="EditAddressFailure">
        <Text style={styles.failureText}>{e.failed}</Text>
        <TouchableOpacity onPress={e.retry} style={styles.retry} accessibilityRole="button" {...testProps("EditAddressRetryButton")}>
          <Text style={styles.retryText}>Retry</Text>
        </TouchableOpacity>
      </View>
    );
  } else if (e.loading) {
    body = <Spinner />;
  } else {
    body = (
      <ScrollView>
        <CellText first={localization.t('moreScreen.profileTab.editAddress.address')} bigText address={e.address} handleOnChangeAddress={e.onChangeAddress} counter={e.counter} getImage={getImage} />
        {LEVELS.map(level => (
          <CellText key={level} first={localization.t(LABELS[level])} cellRef={level} second={e.names[level]} showPickerArrow handleArrowTap={e.openPicker} getImage={getImage} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.screen} {...screenTestProps('route_EDIT_ADDRESS', 'EditAddressScreen')}>
      <Header first="Edit Address" iconLeft="arrow-left" colorLeft={colors.WHITE} onPressLeft={e.goBack} getImage={getImage} />
      <View style={styles.flex}>{body}</View>
      <TouchableOpacity
        disabled={!e.saveEnabled}
        onPress={e.save}
        style={[styles.save, { backgroundColor: e.saveEnabled ? colors.BRIGHT_CERULEA : colors.SILVER }]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !e.saveEnabled }}
        {...testProps("ButtonActionButton")}
      >
        <Text style={styles.saveText} {...testProps("ButtonInnerText")}>SAVE</Text>
      </TouchableOpacity>
      {e.picker ? (
        <OptionPicker
          visible
          label={e.picker}
          options={e.options(e.picker)}
          initial={left.current[e.picker] ?? 0}
          onConfirm={(_option, index) => {
            if (e.picker) left.current[e.picker] = index;
            // Lower pickers start afresh with their new lists.
            for (const below of LEVELS.slice(LEVELS.indexOf(e.picker!) + 1)) delete left.current[below];
            e.choose(e.picker!, index);
          }}
          onCancel={e.closePicker}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  flex: { flex: 1 },
  save: { paddingVertical: space['3xl'], alignItems: 'center' },
  saveText: { color: colors.WHITE, fontWeight: 'bold', fontSize: fontSizes.xl },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space['6xl'] },
  failureText: { color: colors.ROSSO_CORSA, textAlign: 'center', marginBottom: space['3xl'] },
  retry: { borderWidth: 1, borderColor: colors.BRIGHT_CERULEA, borderRadius: 4, paddingHorizontal: space['6xl'], paddingVertical: space.base },
  retryText: { color: colors.BRIGHT_CERULEA, fontWeight: 'bold' },
});
