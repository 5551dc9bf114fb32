import React from 'react';
import {
  Toast as LibraryToast,
  toastPlaceholder,
  type ToastConfig,
  type ToastHostInstance,
  type VisibilityListener,
} from '../../../../components';
import { KitGlyph } from '../../../molecules/KitGlyph';

export type { ToastConfig, ToastHostInstance, ToastProps } from '../../../../components';

/**
 * The kit's toast host, the one the app frame mounts. It behaves as the library's
 * host in every point, with its own statics, and draws the warning as a picture.
 */
export class Toast extends LibraryToast {
  static override readonly placeholder: ToastHostInstance = toastPlaceholder();

  static override toastInstance: ToastHostInstance = Toast.placeholder;

  static override show = (config: ToastConfig = {}): void => {
    Toast.toastInstance.showToast({ config: { ...config } });
  };

  static override hide = (): void => {
    if (Toast.toastInstance.getModalState()) Toast.toastInstance.closeToast();
  };

  static override onStateChange = (listener: VisibilityListener): void => {
    Toast.toastInstance.onChange = listener;
  };

  protected override hostClass(): { placeholder: ToastHostInstance } {
    return Toast;
  }

  protected override renderWarningSymbol(): React.ReactNode {
    return <KitGlyph name="warning" size={20} color="white" accessibilityLabel="ToastWarningImage" />;
  }
}
