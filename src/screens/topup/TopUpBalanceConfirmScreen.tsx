/*
 * Draws one step of a top-up request from the state its hook hands over, and keeps none of its
 * own. The header, balance and channel logo stay in place while the area below switches between
 * waiting, a problem with a retry, and the server's form. Values typed into the form, presses and
 * pull-to-refresh all go back to the hook, whose next state decides what is drawn.
 */
import React from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button, Header, LoadingModal } from '../../components';
import { colors, toMoneyRp, testProps, space } from '../../core';
import { JsonForm } from '../../forms';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { BalanceSubHeader } from '../../uikit-mobile';
import type { ScreenProps } from '../kit';
import { BankCard } from './parts';
import { useTopUpBalanceConfirm } from './useTopUpBalanceConfirm';

/** A top-up request's server-driven steps, under the channel's logo. */
export function TopUpBalanceConfirmScreen(
  props: ScreenProps<'TOP_UP_BALANCE_CONFIRM'>,
): React.JSX.Element {
  // The same `props` that open the screen go whole to the hook, so the navigation and route it
  // works from are the ones given here.
  const view = useTopUpBalanceConfirm(props);
  // A truthy `view.form` shows the loader in place of the form. A problem takes over only while
  // there is no document, so one that arrives with a document on screen leaves the form standing.
  // A changed `formKey` makes React discard the form with its local state and mount a new one.
  return (
    <View style={styles.screen} testID="TopUpBalanceConfirmScreen">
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
      <BankCard image={view.logo} />
      {view.form ? (
        <View style={styles.body}>
          <LoadingModal getImage={getImage} />
        </View>
      ) : (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          refreshControl={
            view.canRefresh ? (
              <RefreshControl
                refreshing={view.spinner}
                onRefresh={view.onRefresh}
              />
            ) : undefined
          }
        >
          {view.problem && !view.document ? (
            <View style={styles.problem}>
              <Text
                style={styles.problemText}
                {...testProps('TopUpFormProblem')}
              >
                {view.problem}
              </Text>
              <Button first="Try again" onPress={view.retry} />
            </View>
          ) : (
            <JsonForm
              key={view.formKey}
              json={view.document}
              actions={view.actions}
              addressPolicy={view.policy}
              navigation={view.navigation ?? null}
              onValuesChange={view.onValuesChange}
            />
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `body` fills what the headers leave, for loader and form alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1 },
  content: { paddingBottom: space['8xl'] },
  problem: { padding: space['5xl'], alignItems: 'center' },
  problemText: {
    color: colors.ROSSO_CORSA,
    marginBottom: space.lg,
    textAlign: 'center',
  },
});
