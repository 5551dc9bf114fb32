import { ModalHOC } from '../../components';
import { setToastHost, type ToastOptions } from '../../store';
import { Toast } from '../../uikit-mobile';

/** The store's toast middleware reaches the kit's toast host through this port. */
const toastPort = {
  show: (options: ToastOptions): void => Toast.show({ ...options }),
  hide: (): void => Toast.hide(),
};

/** Stores the mounted toast host and connects the store's toasts to it; never cleared. */
export function registerToastHost(host: Toast | null): void {
  if (!host) return;
  Toast.toastInstance = host;
  setToastHost(toastPort);
}

/** Stores the one mounted modal host; never cleared. */
export function registerModalHost(host: ModalHOC | null): void {
  if (host) ModalHOC.modalInstance = host;
}
