/*
 * Draws the web pages a form embeds: inline, in a modal window opened from a button, or in a tall
 * block of the form. The exported components pass the raw initURL through allowedAddress and give
 * the result to Page, which draws a notice instead of a frame when it is null. Where a final page
 * is watched, the address reported at load start goes through isFinalAddress, and a match leads to
 * the onSuccess handler. Handlers are read from a ref refreshed on each render, so a late page
 * event meets the current ones.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { colors, constants, testProps, space } from '../../core';
import { Button, LoadingModal } from '../../components';
import { localization } from '../../i18n';
import { WebFrame } from '../../platform/webView';
import { formStyles, text } from './common';
import {
  allowedAddress,
  isFinalAddress,
  type WebAddressPolicy,
} from './webAddress';

export const BLOCKED_ADDRESS =
  'This page cannot be opened: only secure (https) addresses are allowed';

/**
 * The values typed unknown are checked where they are used. For onSuccess and onFail, null is not
 * the same as undefined: null asks for the built-in reaction (form reload, page refresh), while
 * undefined just has nothing to call.
 */
export interface WebViewProps {
  title?: string;
  initURL?: unknown;
  finalURL?: unknown;
  autoshow?: unknown;
  onSuccess?: unknown;
  onFail?: unknown;
  onFormReload?: unknown;
  onBack?: unknown;
  id?: string;
  addressPolicy?: WebAddressPolicy;
}

/**
 * Only 'success' changes the drawing, by disabling the button; after 'pending' or 'fail' the
 * window can be opened again.
 */
type PageStatus = 'success' | 'pending' | 'fail' | null;

/**
 * Without development origins only https addresses pass, and a site-relative initURL has no base
 * to be read against, so it is blocked.
 */
const NO_POLICY: WebAddressPolicy = { devOrigins: [] };

function Page({
  url,
  id,
  onLoadStart,
  reloadKey,
}: {
  url: string | null;
  id: string;
  onLoadStart?: (a: string) => void;
  reloadKey?: number;
}): React.JSX.Element {
  // Nothing sets this back to true, so the cover belongs to the first load and a refresh shows
  // none. The hook stays above the early return to keep the hook order the same when url turns
  // from null to an address.
  const [loading, setLoading] = useState(true);
  if (!url) {
    return (
      <View style={styles.blocked} {...testProps(`${id}_blocked`)}>
        <Text style={styles.blockedText}>{BLOCKED_ADDRESS}</Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <WebFrame
        url={url}
        reloadKey={reloadKey}
        accessibilityLabel={`${id}_html`}
        onLoadStart={onLoadStart}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LoadingModal />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A partner's page flow: inline, or (with `finalURL`) in a window opened from a
 * button, watched until the final page. The final page is told by its parsed
 * origin and path; a window the agent closes stays closed. The window is the
 * widget's own, so a form shown inside the modal host (the developer tools) can open it.
 */
export function WebView(props: WebViewProps): React.JSX.Element {
  const {
    title = '',
    finalURL,
    id = 'webview',
    addressPolicy = NO_POLICY,
  } = props;
  // The flag may come as a boolean or as the text 'true'; anything else, such as 1 or 'false',
  // counts as off.
  const autoshow = props.autoshow === true || props.autoshow === 'true';
  const url = allowedAddress(props.initURL, addressPolicy);
  const windowMode = typeof finalURL === 'string' && finalURL.trim() !== '';
  const [visible, setVisible] = useState(false);
  const [pageStatus, setPageStatus] = useState<PageStatus>(null);
  const [reloadKey, setReloadKey] = useState(0);
  // Closed by the agent (or by the flow): an autoshow window is not opened again.
  const dismissed = useRef(false);
  // Stops a second success once the flow has ended, for example when the final page starts loading
  // twice before the window is gone.
  const finished = useRef(false);
  const live = useRef(props);
  live.current = props;

  // The ref must be set along with the state: turning visible off runs the autoshow effect again,
  // and without dismissed it would reopen the window at once.
  const hide = (status: PageStatus) => {
    dismissed.current = true;
    setVisible(false);
    setPageStatus(status);
  };
  // A null onSuccess reloads the form and closes the window even with autoshow. Otherwise the
  // handler gets the address, and only a window without autoshow closes; an autoshow one stays
  // open and reports each further match.
  const succeed = (address: string) => {
    if (finished.current) return;
    const { onSuccess, onFormReload } = live.current;
    if (onSuccess === null) {
      finished.current = true;
      if (typeof onFormReload === 'function') onFormReload();
      hide('success');
      return;
    }
    if (typeof onSuccess === 'function') onSuccess(address);
    if (!autoshow) {
      finished.current = true;
      hide('success');
    }
  };
  const watch = (address: string) => {
    if (url && isFinalAddress(address, finalURL, url)) succeed(address);
  };
  const refresh = () => setReloadKey(k => k + 1);
  // With a null onFail the page is reloaded and the window stays. Otherwise the handler runs, and
  // the window closes as 'pending' unless autoshow is on.
  const cancel = () => {
    const { onFail } = live.current;
    if (onFail === null) {
      refresh();
      return;
    }
    if (typeof onFail === 'function') onFail();
    if (!autoshow) hide('pending');
  };

  useEffect(() => {
    if (windowMode && autoshow && !visible && !dismissed.current)
      setVisible(true);
  }, [windowMode, autoshow, visible]);

  // Inline pages get no load listener, so they never report success.
  if (!windowMode) {
    return (
      <View style={[formStyles.block, styles.inline]} {...testProps(id)}>
        <Page url={url} id={id} reloadKey={reloadKey} />
      </View>
    );
  }
  // The modal's close request ends the flow as 'fail' without calling onFail; only the Cancel
  // button calls that handler.
  return (
    <View style={formStyles.block} {...testProps(`${id}_area`)}>
      <Button
        first={text(title)}
        outline
        id={`${id}_final`}
        disabled={pageStatus === 'success'}
        onPress={() => setVisible(true)}
      />
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={() => hide('fail')}
        accessibilityLabel={text(title) || localization.t('a11y.webPage')}
      >
        <View style={styles.backdrop}>
          <View
            style={[
              styles.window,
              { width: constants.W - 40, height: constants.H - 80 },
            ]}
            {...testProps(id)}
          >
            <Page url={url} id={id} onLoadStart={watch} reloadKey={reloadKey} />
            <View style={styles.windowButtons}>
              <View style={styles.grow}>
                <Button
                  first="Cancel"
                  outline
                  id={`${id}_cancel`}
                  onPress={cancel}
                />
              </View>
              <View style={[styles.grow, styles.gap]}>
                <Button
                  first="Refresh"
                  id={`${id}_refresh`}
                  onPress={refresh}
                />
              </View>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

export interface FullScreenWebviewProps {
  initURL?: unknown;
  finalURL?: unknown;
  onSuccess?: unknown;
  id?: string;
  addressPolicy?: WebAddressPolicy;
}

/** A page that fills the form, reporting each load of its final page. */
export function FullScreenWebview({
  initURL,
  finalURL,
  onSuccess,
  id = 'fullscreen_webview',
  addressPolicy = NO_POLICY,
}: FullScreenWebviewProps): React.JSX.Element {
  const url = allowedAddress(initURL, addressPolicy);
  const report = useRef(onSuccess);
  report.current = onSuccess;
  return (
    <View style={styles.full} {...testProps(id)}>
      <Page
        url={url}
        id={id}
        onLoadStart={address => {
          // There is no finished flag here, so a final page loaded twice is reported twice, and
          // with an empty finalURL each load start is reported.
          if (
            url &&
            isFinalAddress(address, finalURL, url) &&
            typeof report.current === 'function'
          )
            report.current(address);
        }}
      />
    </View>
  );
}

/**
 * page and blocked stretch with flex: 1, so their parent has to set a height: 360 inline, 480 full
 * screen, and the screen height less 80 in the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  inline: { height: 360, backgroundColor: colors.WHITE },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: {
    backgroundColor: colors.WHITE,
    borderRadius: 6,
    overflow: 'hidden',
  },
  windowButtons: { flexDirection: 'row', padding: space.base },
  grow: { flex: 1 },
  gap: { marginLeft: space.base },
  full: { height: 480, backgroundColor: colors.WHITE },
  blocked: {
    padding: space['3xl'],
    backgroundColor: colors.VANILLA_ICE,
    flex: 1,
    justifyContent: 'center',
  },
  blockedText: { color: colors.BLACK, textAlign: 'center' },
});
