import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors } from '../lib/core';
import { FADE_MS, fadeTo } from './fade';
import {
  backButton,
  type BackPressSubscription,
} from '../../platform/backHandler';
import { keyboard, type Release } from '../../platform/keyboard';

/** What a caller shows in the modal host. Fields beyond these are kept and ignored. */
export interface ModalConfig {
  children?: React.ReactNode;
  height?: number;
  width?: number;
  onClose?: unknown;
  [field: string]: unknown;
}

export type VisibilityListener = (visible: boolean) => void;

interface ModalHOCState {
  modalVisible: boolean;
  config: ModalConfig;
}

/**
 * The one modal host: centres a caller's content over a dimmed window. One instance
 * is mounted by the app frame, which stores it in `ModalHOC.modalInstance`; everyone
 * else reaches it through the static `show` and `hide`.
 */
export class ModalHOC extends React.Component<object, ModalHOCState> {
  static modalInstance: ModalHOC | null = null;

  /** Shows `config` (merged over the last showing's fields). */
  static show = (config: ModalConfig = {}): void => {
    ModalHOC.modalInstance?.showModal({ ...config });
  };

  /** Closes the shown window; then calls `callback` or the showing's `onClose`. */
  static hide = (callback?: unknown): void => {
    ModalHOC.modalInstance?.closeModal(callback);
  };

  /** Makes `listener` the single listener of visibility changes. */
  static onStateChange = (listener: VisibilityListener): void => {
    const host = ModalHOC.modalInstance;
    if (host) host.onChange = listener;
  };

  override state: ModalHOCState = { modalVisible: false, config: {} };

  onChange: VisibilityListener | null = null;

  private readonly fadeAnim = new Animated.Value(0);

  private closing: ReturnType<typeof setTimeout> | null = null;

  /** Mirrors `modalVisible` at once, so a `hide` right after a `show` finds the window. */
  private visible = false;

  /** The shown window keeps the keyboard's focus until it closes. */
  private readonly windowRef = React.createRef<View>();
  private focusHold: Release | null = null;

  /** The back press while a window is shown closes the window, never the screen beneath it. */
  private backHold: BackPressSubscription | null = null;

  override componentDidUpdate(): void {
    if (this.state.modalVisible && !this.focusHold)
      this.focusHold = keyboard.holdFocus(this.windowRef.current);
    if (!this.state.modalVisible && this.focusHold) this.releaseFocus();
  }

  override componentWillUnmount(): void {
    if (this.closing) clearTimeout(this.closing);
    this.closing = null;
    this.releaseFocus();
    this.releaseBack();
  }

  private releaseFocus(): void {
    this.focusHold?.remove();
    this.focusHold = null;
  }

  private readonly onBack = (): boolean => {
    ModalHOC.hide();
    return true;
  };

  private releaseBack(): void {
    this.backHold?.remove();
    this.backHold = null;
  }

  getModalState(): boolean {
    return this.visible;
  }

  showModal(config: ModalConfig): void {
    // A showing during a fade-out wins: the pending close is dropped.
    if (this.closing) clearTimeout(this.closing);
    this.closing = null;
    this.visible = true;
    if (!this.backHold) this.backHold = backButton.addListener(this.onBack);
    this.setState(
      prev => ({
        modalVisible: true,
        config: { ...prev.config, ...definedFields(config) },
      }),
      () => this.onChange?.(true),
    );
    fadeTo(this.fadeAnim, 1);
  }

  closeModal(callback?: unknown): void {
    if (!this.visible || this.closing) return;
    this.releaseBack();
    fadeTo(this.fadeAnim, 0);
    this.closing = setTimeout(() => {
      this.closing = null;
      this.visible = false;
      const { onClose } = this.state.config;
      this.setState({ modalVisible: false }, () => {
        this.onChange?.(false);
        if (onClose && typeof callback === 'function') callback();
        else if (typeof onClose === 'function') onClose();
      });
    }, FADE_MS);
  }

  override render(): React.ReactNode {
    const { modalVisible, config } = this.state;
    if (!modalVisible) return null;
    return (
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.veil,
          { opacity: this.fadeAnim },
        ]}
      >
        <View
          ref={this.windowRef}
          style={[styles.box, { height: config.height, width: config.width }]}
        >
          <View style={styles.content}>{config.children}</View>
        </View>
      </Animated.View>
    );
  }
}

/** A field the configuration leaves undefined keeps the earlier showing's value. */
function definedFields(config: ModalConfig): ModalConfig {
  const out: ModalConfig = {};
  for (const key of Object.keys(config)) {
    if (config[key] !== undefined) out[key] = config[key];
  }
  return out;
}

const styles = StyleSheet.create({
  veil: {
    backgroundColor: colors.MODAL_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.TRANSPARENT, borderRadius: 5 },
  content: { flex: 1, overflow: 'hidden' },
});
