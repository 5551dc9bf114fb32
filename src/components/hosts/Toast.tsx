import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { statusBar } from '../../platform/statusBar';
import { colors } from '../lib/core';
import { fonts } from '../lib/fonts';
import { Icon } from '../lib/Icon';
import { hasImage, noImage, type GetImage } from '../lib/types';
import { FADE_MS, fadeTo } from './fade';
import type { VisibilityListener } from './ModalHOC';
import { fontSizes, space } from '../../core';

/** Milliseconds a toast stays up after its latest showing. */
export const TOAST_SHOW_MS = 5000;

/** What a caller shows. Only `text`, `type` and `onClose` are read. */
export interface ToastConfig {
  text?: string;
  /** "success" draws the white card; anything else the red band. */
  type?: string;
  onClose?: unknown;
  [field: string]: unknown;
}

export interface ToastProps {
  getImage?: GetImage;
}

interface ToastState {
  modalVisible: boolean;
  text?: string;
  type?: string;
  onClose?: unknown;
}

/** What the statics reach: the mounted host, or a placeholder that does nothing. */
export interface ToastHostInstance {
  getModalState(): boolean;
  showToast(args: { config: ToastConfig }): void;
  closeToast(): void;
  onChange: VisibilityListener | null;
}

/** The placeholder's own part: the toast raised while no host is mounted. */
interface Placeholder extends ToastHostInstance {
  /** Hands over the toast that waits for a host, and forgets it. */
  takePending(): ToastConfig | null;
}

/**
 * Stands in until a host is mounted (and while the frame draws a new one): keeps a
 * listener registered early for the host, and the last toast raised meanwhile for
 * the host stored next; a lasting toast is not replaced by one that is not.
 */
export function toastPlaceholder(): Placeholder {
  let pending: ToastConfig | null = null;
  return {
    getModalState: () => false,
    showToast: ({ config }) => {
      if (pending?.lasting === true && config.lasting !== true) return;
      pending = config;
    },
    closeToast: () => undefined,
    onChange: null,
    takePending: () => {
      const waiting = pending;
      pending = null;
      return waiting;
    },
  };
}

/**
 * The one toast host. The library's `Toast` and the kit's `Toast` (a subclass that
 * draws its own warning) are two names of it: their statics reach the same slot, so
 * a listener registered through either name hears the host that the frame mounted.
 */
const slot: { host: ToastHostInstance; readonly placeholder: Placeholder } = {
  placeholder: toastPlaceholder(),
  host: null as unknown as ToastHostInstance,
};
slot.host = slot.placeholder;

/**
 * A short message that closes by itself 5 s after its latest showing; a new toast
 * replaces the one showing. One instance is mounted and stored in `toastInstance`.
 */
export class Toast
  extends React.Component<ToastProps, ToastState>
  implements ToastHostInstance
{
  static defaultProps: ToastProps = { getImage: noImage };

  /** Stands in for the host until one is stored; keeps a listener registered early. */
  static get placeholder(): ToastHostInstance {
    return slot.placeholder;
  }

  /** The mounted host (or the placeholder), shared by every name of the host. */
  static get toastInstance(): ToastHostInstance {
    return slot.host;
  }

  /** Storing a mounted host shows it the toast raised while there was none. */
  static set toastInstance(host: ToastHostInstance) {
    slot.host = host;
    if (host === slot.placeholder) return;
    const waiting = slot.placeholder.takePending();
    if (waiting) host.showToast({ config: waiting });
  }

  static show = (config: ToastConfig = {}): void => {
    slot.host.showToast({ config: { ...config } });
  };

  static hide = (): void => {
    if (slot.host.getModalState()) slot.host.closeToast();
  };

  static onStateChange = (listener: VisibilityListener): void => {
    slot.host.onChange = listener;
  };

  override state: ToastState = { modalVisible: false };

  onChange: VisibilityListener | null = null;

  private readonly fadeAnim = new Animated.Value(0);

  private closeTimeout: ReturnType<typeof setTimeout> | null = null;

  private fadeOut: ReturnType<typeof setTimeout> | null = null;

  /** The showing in force, kept at once so that calls in the same tick see it. */
  private current: { visible: boolean; onClose?: unknown } = { visible: false };

  override componentDidMount(): void {
    // A listener registered before the host existed hears changes from now on.
    const early = slot.placeholder.onChange;
    if (!this.onChange && early) this.onChange = early;
  }

  override componentWillUnmount(): void {
    this.clearTimers();
    // Until the frame stores its next host, toasts wait in the placeholder.
    if (slot.host === this) slot.host = slot.placeholder;
  }

  getModalState(): boolean {
    return this.current.visible;
  }

  onVisibleChange = (): void => {
    this.onChange?.(this.state.modalVisible);
  };

  showToast({ config }: { config: ToastConfig }): void {
    this.clearTimers();
    // The toast being replaced is closed for its caller too: its close handler runs.
    const replaced = this.current.visible ? this.current.onClose : undefined;
    this.current = { visible: true, onClose: config.onClose };
    this.setState(
      {
        modalVisible: true,
        text: config.text,
        type: config.type,
        onClose: config.onClose,
      },
      this.onVisibleChange,
    );
    this.closeTimeout = setTimeout(() => this.closeToast(), TOAST_SHOW_MS);
    fadeTo(this.fadeAnim, 1);
    if (typeof replaced === 'function') replaced();
  }

  closeToast(): void {
    if (this.fadeOut) return;
    if (this.closeTimeout) clearTimeout(this.closeTimeout);
    this.closeTimeout = null;
    fadeTo(this.fadeAnim, 0);
    this.fadeOut = setTimeout(() => {
      this.fadeOut = null;
      this.closeModal();
    }, FADE_MS);
  }

  closeModal(): void {
    const { onClose } = this.current;
    this.current = { visible: false };
    this.setState({ modalVisible: false }, this.onVisibleChange);
    if (typeof onClose === 'function') onClose();
  }

  private clearTimers(): void {
    if (this.closeTimeout) clearTimeout(this.closeTimeout);
    if (this.fadeOut) clearTimeout(this.fadeOut);
    this.closeTimeout = null;
    this.fadeOut = null;
  }

  /** The symbol before an error message. */
  protected renderWarningSymbol(): React.ReactNode {
    return <Icon set="Entypo" name="warning" size={18} color={colors.WHITE} />;
  }

  override render(): React.ReactNode {
    const { modalVisible, text, type } = this.state;
    if (!modalVisible) return null;
    const top = statusBar.height();
    const message = typeof text === 'string' ? text : '';
    if (type === 'success') {
      const icon = (this.props.getImage ?? noImage)('icon_white');
      return (
        <Animated.View
          style={[styles.layer, { top: top + 8, opacity: this.fadeAnim }]}
        >
          <View style={styles.card} accessibilityRole="alert">
            <View style={styles.disc}>
              {hasImage(icon) ? (
                <Image source={icon} style={styles.mark} resizeMode="contain" />
              ) : null}
            </View>
            <View style={styles.column}>
              <Text style={styles.title}>Sorvela</Text>
              <Text style={styles.message}>{message}</Text>
            </View>
          </View>
        </Animated.View>
      );
    }
    return (
      <Animated.View
        style={[styles.layer, { top: top + 45, opacity: this.fadeAnim }]}
      >
        <View style={styles.band} accessibilityRole="alert">
          {this.renderWarningSymbol()}
          <Text style={styles.bandText}>{message}</Text>
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  card: {
    marginHorizontal: space.md,
    borderRadius: 5,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.base,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.FLAMINGO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 28, height: 28 },
  column: { flex: 1, marginLeft: space.base },
  title: { color: colors.BLACK, fontSize: fontSizes.base, ...fonts.medium },
  message: { color: colors.DIM_GRAY, fontSize: fontSizes.xs, ...fonts.regular },
  band: {
    backgroundColor: colors.FIRE_ENGINE_RED,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.base,
  },
  bandText: {
    flex: 1,
    marginLeft: space.base,
    color: colors.WHITE,
    fontSize: fontSizes.md,
    ...fonts.regular,
  },
});
