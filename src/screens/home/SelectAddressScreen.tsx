/*
 * Draws the address picker as a header over one of three bodies: a spinner, a failure box with a
 * retry, or the rows of the current level. The hook holds the level, the entries and the load
 * state; the screen only passes presses back to it. The header stays outside the choice, so the
 * way back remains during a load and after a failure.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Header, Spinner } from '../../components';
import { colors, testProps, space } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { AddressRow } from './parts';
import { useSelectAddress, type SelectAddressProps } from './useSelectAddress';

/** Province, city, district and sub-district, one list at a time. */
export function SelectAddressScreen(
  props: SelectAddressProps,
): React.JSX.Element {
  // Loading is tested before failed, so a spinner hides the failure box while both are set. An
  // empty entries list reaches the last branch and draws a scroll view without rows. The row label
  // belongs to the level, not to the place, so rows are told apart by name and keyed by id.
  const view = useSelectAddress(props);
  return (
    <View {...testProps('SelectAddress')} style={styles.screen}>
      <Header
        first="Select Address"
        iconLeft="arrow-left"
        onPressLeft={view.leave}
        getImage={getImage}
      />
      {view.loading ? (
        <Spinner getImage={getImage} />
      ) : view.failed ? (
        <View {...testProps('SelectAddressFailed')} style={styles.failed}>
          <Text style={styles.failedText}>
            {localization.t('errors.serverErrors')}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            {...testProps('SelectAddressRetryButton')}
            onPress={view.retry}
            style={styles.retry}
          >
            <Text style={styles.retryText}>
              {localization.t('components.NetworkChecking.tryAgain')}
            </Text>
          </TouchableOpacity>
        </View>
      ) : (
        <ScrollView>
          {view.entries.map(place => (
            <AddressRow
              key={String(place.id)}
              name={place.name}
              label={view.rowLabel}
              onPress={() => view.onRowPress(place)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  failed: { alignItems: 'center', padding: space['8xl'] },
  failedText: {
    textAlign: 'center',
    color: colors.DIM_GRAY,
    marginBottom: space['3xl'],
  },
  retry: {
    backgroundColor: colors.BRIGHT_CERULEA,
    borderRadius: 6,
    paddingHorizontal: space['6xl'],
    paddingVertical: space.base,
  },
  retryText: { color: colors.WHITE, fontWeight: 'bold' },
});
