import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header, ReferralCodeView, RemoteFeatureController } from '../../components';
import { colors, screenTestProps, space } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import type { ScreenProps } from '../kit';
import { cardNavigation } from './navigation';
import { ReferralProgramCard } from './referralParts';
import { useReferralProgram } from './useReferralProgram';

const gates = RemoteFeatureController.flags.ReferralProgramScreen;

/** The statistics of both referral programmes and the agent's referral code. */
export function ReferralProgramScreen(props: ScreenProps<'REWARDS_MAIN'>): React.JSX.Element {
  const r = useReferralProgram(props);
  const t = localization.t.bind(localization);
  return (
    <View style={styles.screen} {...screenTestProps('route_REWARDS_MAIN', 'ReferralProgramScreen')}>
      <Header first={t('moreScreen.RewardsScreen.header')} iconLeft="arrow-left" colorLeft={colors.WHITE} onPressLeft={r.goBack} getImage={getImage} />
      <ScrollView contentContainerStyle={styles.body}>
        <RemoteFeatureController flag={gates.TopUpsSection.Hide} flags={r.flags}>
          <ReferralProgramCard
            accessibilityLabel="ReferralTopUpsCard"
            firstSectionFirstText={t('moreScreen.RewardsScreen.firstTopUps')}
            firstSectionSecondText={t('moreScreen.RewardsScreen.more')}
            image={getImage('ref_topup') ?? 0}
            h1={t('moreScreen.RewardsScreen.topUpsH1')}
            h2={t('moreScreen.RewardsScreen.topUpsH2')}
            progressLeftText={r.topups.progressLeftText}
            progressRightText={r.topups.progressRightText}
            progressBarValue={r.topups.percent}
            bottomText={t('moreScreen.RewardsScreen.topUpsBottom', { value: r.topups.inProgress })}
            onPress={r.openTopUps}
          />
        </RemoteFeatureController>
        <RemoteFeatureController flag={gates.TransactionsSection.Hide} flags={r.flags}>
          <ReferralProgramCard
            accessibilityLabel="ReferralTransactionsCard"
            firstSectionFirstText={t('moreScreen.RewardsScreen.transactions')}
            firstSectionSecondText={t('moreScreen.RewardsScreen.more')}
            image={getImage('ref_transactions') ?? 0}
            h1={t('moreScreen.RewardsScreen.transH1')}
            h2={t('moreScreen.RewardsScreen.transH2')}
            progressLeftText={r.transactions.progressLeftText}
            progressRightText={r.transactions.progressRightText}
            progressBarValue={r.transactions.percent}
            bottomText={t('moreScreen.RewardsScreen.transBottom', { value: r.transactions.inProgress })}
            onPress={r.openTransactions}
          />
        </RemoteFeatureController>
        <View style={styles.code}>
          <ReferralCodeView
            myRefCode={r.myRefCode}
            accountUser={r.account as never}
            navigation={cardNavigation}
            navigateRoute="REWARDS_MAIN"
            getImage={getImage}
            titleMap={{
              promoText: t('components.ReferralCodeView.promoText', { code: r.myRefCode || 'Loading' }),
              refCodeText: t('components.ReferralCodeView.refCode'),
              loadingText: t('components.ReferralCodeView.loading'),
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  body: { paddingBottom: space['6xl'] },
  code: { marginTop: space.xl },
});
