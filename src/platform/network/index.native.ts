import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkConnectivity, NetworkState } from './types';

export type {
  ConnectionChangeListener,
  NetworkConnectivity,
  NetworkState,
  Subscription,
} from './types';

/** Connected unless the phone says it is not (NetInfo answers null while it does not know yet). */
function stateOf(info: NetInfoState): NetworkState {
  return { isConnected: info.isConnected !== false };
}

/** The phone's connectivity, through @react-native-community/netinfo. */
export const networkConnectivity: NetworkConnectivity = {
  async fetch() {
    return stateOf(await NetInfo.fetch());
  },
  addEventListener(_event, listener) {
    const unsubscribe = NetInfo.addEventListener(info =>
      listener(stateOf(info)),
    );
    return { remove: unsubscribe };
  },
};
