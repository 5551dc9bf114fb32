/*
 * Lays out two programme cards and the referral code in one scrolling page. useReferralProgram
 * supplies the figures, flags and handlers, and this component turns them into translated texts
 * and passes them down. Each programme card sits inside a RemoteFeatureController with its own
 * flag, while the code section is outside both and does not depend on them. Pressing a card's link
 * calls the view's openTopUps or openTransactions.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Header,
  ReferralCodeView,
  RemoteFeatureController,
} from '../../components';
import { colors, screenTestProps, space } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import type { ScreenProps } from '../kit';
import { cardNavigation } from './navigation';
import { ReferralProgramCard } from './referralParts';
import { useReferralProgram } from './useReferralProgram';

/**
 * Read once when the module loads. These are the names of the flags; their current values come
 * from view.flags on each render, so a changed value needs no reload of this module.
 */
const gates = RemoteFeatureController.flags.ReferralProgramScreen;

/** The statistics of both referral programmes and the agent's referral code. */
export function ReferralProgramScreen(
  props: ScreenProps<'REWARDS_MAIN'>,
): React.JSX.Element {
  // A card's bottom text is filled in only when the view marks its figures as known. Until then it
  // gets an empty string, which ReferralProgramCard draws as "No data", so an unloaded count is
  // not mistaken for a real 0. An image that cannot be found is passed as 0, and the card then
  // falls back to its default picture.
  const view = useReferralProgram(props);
  // Bound so that t can be called without localization in front of it. The promo text puts the
  // word Loading in place of the code while myRefCode is empty.
  const t = localization.t.bind(localization);
  return (
    <View
      style={styles.screen}
      {...screenTestProps('route_REWARDS_MAIN', 'ReferralProgramScreen')}
    >
      <Header
        first={t('moreScreen.RewardsScreen.header')}
        iconLeft="arrow-left"
        colorLeft={colors.WHITE}
        onPressLeft={view.goBack}
        getImage={getImage}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <RemoteFeatureController
          flag={gates.TopUpsSection.Hide}
          flags={view.flags}
        >
          <ReferralProgramCard
            accessibilityLabel="ReferralTopUpsCard"
            firstSectionFirstText={t('moreScreen.RewardsScreen.firstTopUps')}
            firstSectionSecondText={t('moreScreen.RewardsScreen.more')}
            image={getImage('ref_topup') ?? 0}
            h1={t('moreScreen.RewardsScreen.topUpsH1')}
            h2={t('moreScreen.RewardsScreen.topUpsH2')}
            progressLeftText={view.topups.progressLeftText}
            progressRightText={view.topups.progressRightText}
            progressBarValue={view.topups.percent}
            bottomText={
              view.topups.known
                ? t('moreScreen.RewardsScreen.topUpsBottom', {
                    value: view.topups.inProgress,
                  })
                : ''
            }
            onPress={view.openTopUps}
          />
        </RemoteFeatureController>
        <RemoteFeatureController
          flag={gates.TransactionsSection.Hide}
          flags={view.flags}
        >
          <ReferralProgramCard
            accessibilityLabel="ReferralTransactionsCard"
            firstSectionFirstText={t('moreScreen.RewardsScreen.transactions')}
            firstSectionSecondText={t('moreScreen.RewardsScreen.more')}
            image={getImage('ref_transactions') ?? 0}
            h1={t('moreScreen.RewardsScreen.transH1')}
            h2={t('moreScreen.RewardsScreen.transH2')}
            progressLeftText={view.transactions.progressLeftText}
            progressRightText={view.transactions.progressRightText}
            progressBarValue={view.transactions.percent}
            bottomText={
              view.transactions.known
                ? t('moreScreen.RewardsScreen.transBottom', {
                    value: view.transactions.inProgress,
                  })
                : ''
            }
            onPress={view.openTransactions}
          />
        </RemoteFeatureController>
        <View style={styles.code}>
          <ReferralCodeView
            myRefCode={view.myRefCode}
            accountUser={view.account}
            navigation={cardNavigation}
            navigateRoute="REWARDS_MAIN"
            getImage={getImage}
            titleMap={{
              promoText: t('components.ReferralCodeView.promoText', {
                code: view.myRefCode || 'Loading',
              }),
              refCodeText: t('components.ReferralCodeView.refCode'),
              loadingText: t('components.ReferralCodeView.loading'),
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The large bottom padding belongs to the scrolled content and not to the screen, so it adds room
 * below the referral code without shrinking the visible area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  body: { paddingBottom: space['6xl'] },
  code: { marginTop: space.xl },
});
