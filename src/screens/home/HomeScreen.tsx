/*
 * Lays out the home tab from the view object of useHome, which holds the state and most handlers;
 * the code here decides what is drawn and when. While loading with the animation on, a full-screen
 * spinner replaces the layout. Otherwise the header and balance card stand above a scrolling body,
 * with the survey, the first-run modals and the exit dialog as further layers. Refreshes, category
 * picks and dialog answers go back to the view's handlers, and the changed state draws the screen
 * anew.
 */
import React from 'react';
import {
  Animated,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {
  NPSModal,
  ProductsGrid,
  ReferralCodeView,
  RemoteFeatureController,
  Spinner,
} from '../../components';
import { colors, testProps, space } from '../../core';
import { localization } from '../../i18n';
import { getBrandLogoByID, getImage } from '../../images';
import { routeNames } from '../../navigation';
import { statusBar } from '../../platform/statusBar';
import { Overlay } from '../../app-components/frame/Overlay';
import { useFocused } from '../kit';
import {
  BalanceCard,
  Banners,
  ExitDialog,
  OpenSalesNotice,
  HomeHeader,
  ModalAddressSelection,
  ReferralCodeEnterModal,
  showGroupDescription,
} from './parts';
import { useHome, type HomeProps } from './useHome';

/**
 * The texts are looked up during the render, not when this module loads.
 */
const t = localization.t;

/** The first screen of the home tab: balance, banners, the category grid and the first-run modals. */
export function HomeScreen(props: HomeProps): React.JSX.Element {
  // This hook and the next run ahead of the early return for the spinner. A hook placed after that
  // return would be skipped while loading, and React needs the same hooks in the same order on
  // each render.
  const view = useHome(props);
  // Decides whether the overlays of the exit alert and the survey are shown, as both cover more
  // than this screen.
  const focused = useFocused(props.navigation);
  // The exit alert is a window of its own: it veils the whole app, tab bar included.
  const exit = view.exitAsked ? (
    <Overlay shown={focused}>
      <ExitDialog onAnswer={view.exitAnswer} />
    </Overlay>
  ) : null;
  // Loading without the animation falls through to the full layout, where the first-run modals are
  // held back by their own showLoading checks. The exit dialog is drawn here as well, so that a
  // back press during loading can still be answered.
  if (view.showLoading && view.animated) {
    return (
      <View {...testProps('route_HOME')} style={styles.screen}>
        <Spinner fullscreen getImage={getImage} />
        {exit}
      </View>
    );
  }
  // The first-run modals and the exit dialog are siblings of the animated view, so its fade
  // doesn't touch them. The balance card and the pull control read separate refresh flags. An
  // empty referral code reaches its card as '' but the promo text as 'Loading', because || also
  // replaces an empty string. The flag hideRefCodeView is used for both that card and the referral
  // entry modal, so changing it affects two places.
  return (
    <View {...testProps('route_HOME')} style={styles.screen}>
      <Animated.View
        style={[
          styles.content,
          { opacity: view.fade, marginTop: statusBar.height() },
        ]}
      >
        <HomeHeader unread={view.unread} onBell={view.handleBellTap} />
        <BalanceCard
          name={view.agentName}
          available={view.available}
          stale={view.balanceStale}
          unknown={view.balanceUnknown}
          band={view.band}
          badge={view.badge}
          refreshing={view.isBalanceRefreshingSilent}
          spin={view.spin}
          onPress={view.handleTopUpBalance}
          onGroupPress={showGroupDescription}
          onRefresh={view.onButtonRefresh}
        />
        <ScrollView
          {...testProps('HomeBody')}
          refreshControl={
            <RefreshControl
              refreshing={view.isBalanceRefreshing}
              onRefresh={view.onPullRefresh}
            />
          }
          contentContainerStyle={styles.body}
        >
          <OpenSalesNotice
            notices={view.openSales.notices}
            onShow={view.openSales.show}
          />
          <Banners />
          {view.categories.length > 0 ? (
            <ProductsGrid
              categories={view.categories}
              handleCategorySelect={view.handleCategorySelect}
              getBrandLogoByID={getBrandLogoByID}
            />
          ) : null}
          <RemoteFeatureController flags={view.flags} flag="hideRefCodeView">
            <ReferralCodeView
              myRefCode={view.myRefCode ?? ''}
              navigation={view.cardNavigation}
              accountUser={view.accountInfo}
              getImage={getImage}
              titleMap={{
                promoText: t('components.ReferralCodeView.promoText', {
                  code: view.myRefCode || 'Loading',
                }),
                refCodeText: t('components.ReferralCodeView.refCode'),
                loadingText: t('components.ReferralCodeView.loading'),
              }}
              navigateRoute={routeNames.REWARDS_MAIN}
            />
          </RemoteFeatureController>
        </ScrollView>
        {/* The survey veils the whole window, tab bar included, while home is shown. */}
        <Overlay shown={focused}>
          <RemoteFeatureController flags={view.flags} flag="hideNPSModal">
            <NPSModal
              surveys={view.survey.surveys}
              user_id={view.survey.user_id}
              checkNpsAvailability={view.survey.checkNpsAvailability}
              npsMakeAnswer={view.survey.npsMakeAnswer}
              getImage={getImage}
              titleMap={{
                questionText: t('components.NPSModal.question'),
                thankYouText: t('components.NPSModal.thankYou'),
                referralSkipText: t('referralInputModal.referralSkip'),
                referralApplyText: t('referralInputModal.referralApply'),
              }}
            />
          </RemoteFeatureController>
        </Overlay>
      </Animated.View>
      {view.showReferralModal && !view.showLoading ? (
        <RemoteFeatureController flags={view.flags} flag="hideRefCodeView">
          <ReferralCodeEnterModal
            showReferralModalCallback={view.closeReferralModal}
          />
        </RemoteFeatureController>
      ) : null}
      {view.showAddressModal && !view.showLoading ? (
        <RemoteFeatureController
          flags={view.flags}
          flag="hideModalAddressInput"
        >
          <ModalAddressSelection
            showAddressModalCallback={view.closeAddressModal}
            chosenAddress={view.chosenAddress}
            onChosenTaken={view.chosenAddressTaken}
          />
        </RemoteFeatureController>
      ) : null}
      {exit}
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it follows the last item instead of
 * shrinking the scroll area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE_SMOKE2 },
  content: { flex: 1 },
  body: { paddingBottom: space['6xl'] },
});
