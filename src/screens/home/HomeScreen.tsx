import React from 'react';
import { Animated, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { NPSModal, ProductsGrid, ReferralCodeView, RemoteFeatureController, Spinner } from '../../components';
import { colors, testProps, space } from '../../core';
import { localization } from '../../i18n';
import { getBrandLogoByID, getImage } from '../../images';
import { routeNames } from '../../navigation';
import { statusBar } from '../../platform/statusBar';
import { BalanceCard, Banners, ExitDialog, HomeHeader, ModalAddressSelection, ReferralCodeEnterModal, showGroupDescription } from './parts';
import { useHome, type HomeProps } from './useHome';

const t = localization.t;

/** The first screen of the home tab: balance, banners, the category grid and the first-run modals. */
export function HomeScreen(props: HomeProps): React.JSX.Element {
  const h = useHome(props);
  const exit = h.exitAsked ? <ExitDialog onAnswer={h.exitAnswer} /> : null;
  if (h.showLoading && h.animated) {
    return (
      <View {...testProps("route_HOME")} style={styles.screen}>
        <Spinner fullscreen getImage={getImage} />
        {exit}
      </View>
    );
  }
  return (
    <View {...testProps("route_HOME")} style={styles.screen}>
      <Animated.View style={[styles.content, { opacity: h.fade, marginTop: statusBar.height() }]}>
        <HomeHeader unread={h.unread} onBell={h.handleBellTap} />
        <BalanceCard
          name={h.agentName}
          available={h.available}
          stale={h.balanceStale}
          band={h.band}
          badge={h.badge}
          refreshing={h.isBalanceRefreshingSilent}
          spin={h.spin}
          onPress={h.handleTopUpBalance}
          onGroupPress={showGroupDescription}
          onRefresh={h.onButtonRefresh}
        />
        <ScrollView
          {...testProps("HomeBody")}
          refreshControl={<RefreshControl refreshing={h.isBalanceRefreshing} onRefresh={h.onPullRefresh} />}
          contentContainerStyle={styles.body}
        >
          <Banners />
          {Array.isArray(h.categories) && h.categories.length > 0 ? (
            <ProductsGrid
              categories={h.categories as never}
              handleCategorySelect={h.handleCategorySelect as never}
              getBrandLogoByID={getBrandLogoByID as never}
            />
          ) : null}
          <RemoteFeatureController flags={h.flags as never} flag="hideRefCodeView">
            <ReferralCodeView
              myRefCode={h.myRefCode ?? ''}
              navigation={h.cardNavigation as never}
              accountUser={h.accountInfo as never}
              getImage={getImage}
              titleMap={{
                promoText: t('components.ReferralCodeView.promoText', { code: h.myRefCode || 'Loading' }),
                refCodeText: t('components.ReferralCodeView.refCode'),
                loadingText: t('components.ReferralCodeView.loading'),
              }}
              navigateRoute={routeNames.REWARDS_MAIN}
            />
          </RemoteFeatureController>
        </ScrollView>
        <RemoteFeatureController flags={h.flags as never} flag="hideNPSModal">
          <NPSModal
            surveys={h.survey.surveys as never}
            user_id={h.survey.user_id}
            checkNpsAvailability={h.survey.checkNpsAvailability}
            npsMakeAnswer={h.survey.npsMakeAnswer}
            getImage={getImage}
            titleMap={{
              questionText: t('components.NPSModal.question'),
              thankYouText: t('components.NPSModal.thankYou'),
              referralSkipText: t('referralInputModal.referralSkip'),
              referralApplyText: t('referralInputModal.referralApply'),
            }}
          />
        </RemoteFeatureController>
      </Animated.View>
      {h.showReferralModal && !h.showLoading ? (
        <RemoteFeatureController flags={h.flags as never} flag="hideRefCodeView">
          <ReferralCodeEnterModal showReferralModalCallback={h.closeReferralModal} />
        </RemoteFeatureController>
      ) : null}
      {h.showAddressModal && !h.showLoading ? (
        <RemoteFeatureController flags={h.flags as never} flag="hideModalAddressInput">
          <ModalAddressSelection showAddressModalCallback={h.closeAddressModal} />
        </RemoteFeatureController>
      ) : null}
      {exit}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE_SMOKE2 },
  content: { flex: 1 },
  body: { paddingBottom: space['6xl'] },
});
