/*
 * Draws the menu of the more tab from what `useMore` returns: the handlers of the rows, the
 * feature flags and whether the referral row applies at all. The screen keeps no state of its own,
 * and a press goes straight to a handler of the hook. The referral row has to pass three
 * conditions, first `showReferral` and then two nested feature gates.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Header, RemoteFeatureController } from '../../components';
import {
  colors,
  constants,
  testIDs,
  testProps,
  screenTestProps,
  space,
} from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { MenuCell } from '../../uikit-mobile';
import type { ScreenProps } from '../kit';
import { useMore } from './useMore';

const ids = testIDs.screens.more;
/**
 * The hide gate wraps the disable gate, so hiding wins when both flags are set: the row isn't
 * drawn at all. With only the disable flag the row is drawn but its press doesn't reach
 * `openRewards`.
 */
const gates = RemoteFeatureController.flags.MoreScreen.ReferralProgramMenuCell;

/** The first screen of the more tab: profile, referral programme, news and the version. */
export function MoreScreen(props: ScreenProps<'MORE'>): React.JSX.Element {
  const view = useMore(props);
  // Each row falls back to image 0 when `getImage` finds none, so a missing picture doesn't keep
  // the row from being drawn.
  return (
    <View
      style={styles.screen}
      {...screenTestProps('route_MORE', 'MoreScreen')}
    >
      <Header
        first={localization.t('moreScreen.headerTitleMore')}
        accessibilityLabel={ids.titleText}
        getImage={getImage}
      />
      <MenuCell
        first={localization.t('moreScreen.menuCellProfile')}
        image={getImage('more_profile') ?? 0}
        arrow
        onPress={view.openProfile}
        accessibilityLabel={ids.profileButton}
      />
      {view.showReferral ? (
        <RemoteFeatureController flag={gates.Hide} flags={view.flags}>
          <RemoteFeatureController flag={gates.Disable} flags={view.flags}>
            <MenuCell
              first={localization.t('moreScreen.menuCellRewards')}
              image={getImage('more_rewards') ?? 0}
              arrow
              onPress={view.openRewards}
              accessibilityLabel={ids.rewardsButton}
            />
          </RemoteFeatureController>
        </RemoteFeatureController>
      ) : null}
      <MenuCell
        first={localization.t('moreScreen.menuCellNews')}
        image={getImage('more_news') ?? 0}
        arrow
        onPress={view.openNews}
        accessibilityLabel={ids.newsButton}
      />
      <Text style={styles.version} {...testProps('MoreVersionText')}>
        {`${localization.t('moreScreen.version')} ${constants.APP_VERSION}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  version: {
    textAlign: 'center',
    color: colors.BLACK_GRAY,
    marginTop: space['6xl'],
  },
});
