/*
 * Lays out the app's outermost view: the content with its toast and modal hosts, an optional
 * loading veil, and a maintenance layer above them all. The hosts are stored in static fields
 * through refs, so code elsewhere can reach them without props. Outside production, a given
 * developer panel wraps the content in a side drawer.
 */
import React from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { ComingSoon } from '../cards/ComingSoon';
import { ModalHOC } from '../hosts/ModalHOC';
import { Toast } from '../hosts/Toast';
import { colors } from '../lib/core';
import { hasImage, noImage, type GetImage } from '../lib/types';
import { LoadingModal } from './LoadingModal';
import { SideDrawer } from './SideDrawer';
import { testProps } from '../../core';

export interface RootProps {
  children: React.ReactNode;
  /**
   * Not enough on its own: the veil also needs SHOW_ANIMATIONS to be exactly "true".
   */
  isGlobalLoading: boolean;
  /**
   * Covers the content and hides it from screen readers but keeps it mounted, so its state
   * survives maintenance.
   */
  maintenance: boolean;
  getImage?: GetImage;
  /** The build settings; `SHOW_ANIMATIONS` "true" lets the loading veil show. */
  Config?: Readonly<Record<string, string | undefined>>;
  /**
   * Called at every drawing. A changed answer, when a panel is given, moves the children into or
   * out of SideDrawer and so remounts them.
   */
  isProduction: () => boolean;
  /** The developer panel of the drawer, outside production. */
  Setgraphqlurl?: React.ComponentType;
}

/**
 * One frozen object serves as the default, so drawings without Config share the same reference.
 */
const emptyConfig: Readonly<Record<string, string | undefined>> = Object.freeze(
  {},
);

/** Stores the mounted hosts in their statics; an unmounting host leaves them as they are. */
function registerModalHost(host: ModalHOC | null): void {
  // React calls the ref with null on unmounting; the check keeps that from clearing the static,
  // which may already hold a newer host.
  if (host) ModalHOC.modalInstance = host;
}

/**
 * Defined outside Root so that the ref keeps its identity; an inline function would be detached
 * and attached again at each drawing.
 */
function registerToastHost(host: Toast | null): void {
  if (host) Toast.toastInstance = host;
}

/** The library's frame: maintenance layer, content, the overlay hosts and the loading veil. */
export function Root({
  children,
  isGlobalLoading = false,
  maintenance = false,
  getImage = noImage,
  Config = emptyConfig,
  isProduction,
  Setgraphqlurl,
}: RootProps): React.JSX.Element {
  const logo = getImage('logogram_fixed');
  // A value that is not a function counts as production, which keeps the developer panel out.
  const production = typeof isProduction === 'function' ? isProduction() : true;
  const Panel = Setgraphqlurl;
  return (
    <View style={styles.frame}>
      <View
        style={styles.content}
        accessibilityElementsHidden={maintenance}
        importantForAccessibility={maintenance ? 'no-hide-descendants' : 'auto'}
      >
        {production || !Panel ? (
          children
        ) : (
          <SideDrawer panel={<Panel />}>{children}</SideDrawer>
        )}
        <Toast ref={registerToastHost} />
        <ModalHOC ref={registerModalHost} />
        {isGlobalLoading && Config.SHOW_ANIMATIONS === 'true' ? (
          <LoadingModal />
        ) : null}
      </View>
      {maintenance ? (
        <View style={styles.maintenance} {...testProps('RootMaintenanceView')}>
          <View style={styles.band}>
            {hasImage(logo) ? (
              <Image source={logo} resizeMode="contain" style={styles.logo} />
            ) : null}
          </View>
          <ComingSoon />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The maintenance layer at 9999 lies over the content at 9998. The hosts and the veil are inside
 * the content, so they are covered too.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  maintenance: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    backgroundColor: colors.WHITE,
  },
  band: {
    height: 80,
    backgroundColor: colors.SAFETY_ORANGE,
    alignItems: 'center',
  },
  logo: {
    height: 30,
    width: '100%',
    marginTop: Platform.OS === 'android' ? 40 : 25,
  },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9998,
  },
});
