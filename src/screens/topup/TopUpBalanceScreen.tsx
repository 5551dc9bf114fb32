/*
 * Lists the ways to top up with their channels, followed by the agent's existing requests. The
 * hook owns the data and the selection; this component only maps them to views and passes presses
 * back. Pressing a method changes `selectedItem`, picking a channel changes `selectedSubItem`, and
 * the two together decide what the bottom of the screen offers. Pull-to-refresh and the retry
 * after a failed load call the same handler.
 */
import React from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  FooterButton,
  Header,
  LoadFailed,
  RemoteFeatureController,
} from '../../components';
import {
  colors,
  toMoneyRp,
  testProps,
  fontSizes,
  lineHeights,
  space,
} from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { BalanceSubHeader } from '../../uikit-mobile';
import type { ScreenProps } from '../kit';
import {
  BankMethodListItem,
  BankTransferMethodListItem,
  RequestItem,
  SubHeader,
  TokenMethodListItem,
} from './parts';
import { BANK_METHOD, BANK_TRANSFER_METHOD } from './rules';
import { useTopUpBalance } from './useTopUpBalance';

/** The methods and channels of a top-up, and the agent's requests. */
export function TopUpBalanceScreen(
  props: ScreenProps<'TOP_UP_BALANCE_MAIN'>,
): React.JSX.Element {
  const view = useTopUpBalance(props);
  // The phone numbers and the dial and chat handlers used by the contact line at the bottom.
  const { contacts } = view;
  // An empty `selectedItem` means no method is open, and the bottom shows the contact line. With
  // method 1 open and no channel picked, NEXT appears but is disabled; picking channel 12 enables
  // it. That test is a strict comparison with null, so "nothing picked" must stay null and not
  // become undefined. A failed load keeps the methods already listed and shows its notice in
  // compact form beneath them; with no methods the notice takes its full form.
  return (
    <View style={styles.screen} testID="TopUpBalanceScreen">
      <Header
        first={localization.t('TopUpBalanceScreen.header')}
        iconLeft="arrow-left"
        onPressLeft={view.goBack}
        getImage={getImage}
      />
      <BalanceSubHeader
        yourBalance={toMoneyRp(view.balance)}
        titleMap={{
          yourBalanceText: localization.t(
            'components.BalanceSubHeader.yourBalance',
          ),
        }}
      />
      <SubHeader text={localization.t('TopUpBalanceScreen.subHeaderH1')} />
      <ScrollView
        style={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={view.spinner}
            onRefresh={view.onRefresh}
          />
        }
      >
        {view.items.map(({ method, channels }) => {
          // The three row components take the same props, so one element below serves them all. An
          // id that is neither of the two bank constants is drawn as a token method, including one
          // the server adds later.
          const Item =
            method.id === BANK_TRANSFER_METHOD
              ? BankTransferMethodListItem
              : method.id === BANK_METHOD
              ? BankMethodListItem
              : TokenMethodListItem;
          // The flag decides per method, so the wrapper carries the key and encloses the whole
          // row. `isSelected` compares ids strictly: `selectedItem` must hold the id in the type
          // the server sent, since '1' would not match 1. `channels` are those already grouped
          // under this method by the hook.
          return (
            <RemoteFeatureController
              key={String(method.id)}
              flag={method.feature ?? ''}
              flags={view.features}
            >
              <Item
                item={method}
                name={method.name ?? ''}
                channels={channels}
                isDisabled={false}
                isSelected={method.id === view.selectedItem}
                onPress={() => view.listItemOnPress(method)}
                onSelect={view.onSelect}
              />
            </RemoteFeatureController>
          );
        })}
        {view.failed ? (
          <LoadFailed
            compact={view.items.length > 0}
            text={localization.t('errors.listLoadFailed')}
            retryText={localization.t('components.NetworkChecking.tryAgain')}
            onRetry={view.onRefresh}
          />
        ) : null}
        {view.requests.length > 0 ? (
          <>
            <Text style={styles.caption}>
              {localization.t('TopUpBalanceScreen.paymentStatus').toUpperCase()}
            </Text>
            {view.requests.map(request => (
              <RequestItem
                key={request.id}
                request={request}
                onPress={() => view.openRequest(request)}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
      {view.selectedItem === '' ? (
        <Text style={styles.footer} {...testProps('TopUpContactFooter')}>
          {
            '*Untuk informasi lebih lanjut dapat menghubungi Call Center Sorvela di '
          }
          <Text
            style={styles.link}
            onPress={() => contacts.handleDial(contacts.tollFree)}
          >
            {contacts.tollFree}
          </Text>
          {' & '}
          <Text
            style={styles.link}
            onPress={() => contacts.handleDial(contacts.callCentre)}
          >
            {contacts.callCentre}
          </Text>
          {' (Bebas Pulsa) & '}
          <Text
            style={styles.link}
            onPress={() => contacts.handleWhatsapp(contacts.messenger)}
          >
            {contacts.messenger}
          </Text>
          {' (Whatsapp)'}
        </Text>
      ) : (
        <FooterButton
          text={localization.t('TopUpBalanceScreen.next').toUpperCase()}
          isDisabled={view.selectedSubItem === null}
          isLoading={view.submit}
          onPress={view.onNext}
        />
      )}
    </View>
  );
}

/**
 * `body` takes the free height, which keeps the footer at the bottom while the list scrolls.
 * `link` sets only colour and underline, because a nested Text inherits its size from the `footer`
 * text around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  body: { flex: 1 },
  caption: {
    color: colors.ZAMBEZI,
    fontWeight: 'bold',
    paddingHorizontal: space['2xl'],
    paddingTop: space['3xl'],
    paddingBottom: space.sm,
  },
  footer: {
    padding: space['2xl'],
    backgroundColor: colors.WHITE,
    color: colors.ZAMBEZI,
    fontSize: fontSizes.sm,
    lineHeight: lineHeights.sm,
  },
  link: { textDecorationLine: 'underline', color: colors.BRIGHT_CERULEA },
});
