import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ComingSoon, LoadingModal, ModalHOC } from '../../components';
import { colors, testProps } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { buildSettings } from '../../platform/buildSettings';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { Toast } from '../../uikit-mobile';
import { registerModalHost, registerToastHost } from './hosts';
import { OverlayHost } from './Overlay';

export interface RootProps {
  /** The content area: the navigator view, then the version-update modal. */
  children: React.ReactNode;
  /** Replaced by the store's `app.isGlobalLoading`. */
  isGlobalLoading?: boolean;
  /** Replaced by the store's `user.maintenance`. */
  maintenance?: boolean;
  /** Given by the root and not read: the frame looks its pictures up itself. */
  getImage?: unknown;
  /** Given by the root and not read: the frame reads the build settings itself. */
  Config?: unknown;
  /** Given by the root and not read. */
  isProduction?: unknown;
}

const selectIsGlobalLoading = (state: RootState): boolean =>
  state.app.isGlobalLoading === true;
const selectMaintenance = (state: RootState): boolean =>
  state.user.maintenance === true;

function MaintenanceOverlay(): React.JSX.Element {
  const logo = getImage('logogram_fixed');
  return (
    <View style={styles.maintenance} {...testProps('RootMaintenanceView')}>
      <View style={styles.band}>
        {logo ? (
          <Image source={logo} resizeMode="contain" style={styles.logo} />
        ) : null}
      </View>
      <View style={styles.panel}>
        <ComingSoon
          getImage={getImage}
          titleMap={{
            titleText: localization.t('components.comingSoon.title'),
            descText: localization.t('components.comingSoon.desc'),
          }}
        />
      </View>
    </View>
  );
}

/**
 * The frame every screen lives in: the content area with the screens' overlays, the
 * toast host, the modal host and the global-loading veil over it, and the maintenance overlay above all.
 */
export function Root({ children }: RootProps): React.JSX.Element {
  const isGlobalLoading = useAppSelector(selectIsGlobalLoading);
  const maintenance = useAppSelector(selectMaintenance);
  const showLoading =
    isGlobalLoading && buildSettings.get('SHOW_ANIMATIONS') === 'true';
  return (
    <View style={styles.frame}>
      <View
        style={[styles.content, maintenance ? styles.unreachable : null]}
        accessibilityElementsHidden={maintenance}
        importantForAccessibility={maintenance ? 'no-hide-descendants' : 'auto'}
      >
        {children}
        <OverlayHost />
        <Toast ref={registerToastHost} getImage={getImage} />
        <ModalHOC ref={registerModalHost} />
        {showLoading ? <LoadingModal getImage={getImage} /> : null}
      </View>
      {maintenance ? <MaintenanceOverlay /> : null}
    </View>
  );
}

const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
} as const;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { ...fill, zIndex: 9998 },
  unreachable: { pointerEvents: 'none' },
  maintenance: { ...fill, zIndex: 9999, backgroundColor: colors.WHITE },
  band: { height: 80, backgroundColor: colors.SAFETY_ORANGE },
  logo: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    height: 30,
    width: '100%',
  },
  panel: { flex: 1, backgroundColor: colors.WHITE },
});
