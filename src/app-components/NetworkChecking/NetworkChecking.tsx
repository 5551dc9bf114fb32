/*
 * Draws the offline message in two forms that share `Texts` and one style sheet: a panel that
 * hands its button press to the caller, and a modal window that looks after itself. The window's
 * visibility is derived from a single `isConnected` state. Connectivity events write that state
 * from mounting to unmounting, and so does the one-off question asked by "Try Again".
 */
import React, { memo } from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { networkConnectivity, type Subscription } from '../../platform/network';
import { colors, constants, testProps, fontSizes, space } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';

/** The window height, read once when the app loads. */
const { H } = constants;

/**
 * Serves as the panel's default press handler and as the modal's close request handler, so
 * Android's back button does not dismiss the window while the phone is offline.
 */
const doNothing = () => {};

/**
 * Returns a fragment, so the texts and the button are laid out directly by the caller's centred
 * container. The width is passed in because the two containers differ: 250 in the panel, 230 in
 * the card, which is itself 268 wide.
 */
function Texts({
  descWidth,
  onPress,
}: {
  descWidth: number;
  onPress: () => void;
}) {
  return (
    <>
      <Text style={styles.title}>
        {localization.t('components.NetworkChecking.title')}
      </Text>
      <Text style={[styles.desc, { width: descWidth }]}>
        {localization.t('components.NetworkChecking.desc')}
      </Text>
      <TouchableOpacity
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>
          {localization.t('components.NetworkChecking.tryAgain')}
        </Text>
      </TouchableOpacity>
    </>
  );
}

export interface NetworkCheckingProps {
  onPress?: () => void;
}

/** The "Connection Issue" panel; its button only tells the caller, it checks nothing itself. */
export const NetworkChecking = memo(function NetworkCheckingImpl({
  onPress = doNothing,
}: NetworkCheckingProps) {
  return (
    <View style={styles.panel}>
      <Image
        source={getImage('empty_state_no_internet')}
        style={styles.networkCheckingImage}
      />
      <Texts descWidth={250} onPress={onPress} />
    </View>
  );
});
NetworkChecking.displayName = 'NetworkChecking';

interface ModalState {
  isConnected: boolean;
}

/**
 * Covers the screen while the phone is offline. It follows the connectivity events;
 * "Try Again" asks once and closes the window when the phone is back online.
 */
export class NetworkCheckingModal extends React.Component<
  Record<string, never>,
  ModalState
> {
  /**
   * Starts as connected, so the window stays hidden until an event reports otherwise.
   */
  override state: ModalState = { isConnected: true };

  private subscription: Subscription | null = null;
  /**
   * A plain field, not state, because changing it must not cause a redraw; `tryAgain` reads it
   * after its await.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.subscription = networkConnectivity.addEventListener(
      'connectionChange',
      ({ isConnected }) => {
        this.setState({ isConnected });
      },
    );
  }

  /**
   * Removing the subscription stops the events, but a fetch already under way cannot be called
   * back; the lowered flag makes `tryAgain` ignore its late answer.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = null;
  }

  /**
   * An arrow function held in a field, so `this` stays bound when it is passed down as `onPress`.
   * An answer of still offline stores false again and leaves the window open.
   */
  private tryAgain = async (): Promise<void> => {
    try {
      const { isConnected } = await networkConnectivity.fetch();
      if (this.mounted) this.setState({ isConnected });
    } catch {
      // No answer from the system: the window stays until an event says otherwise.
    }
  };

  /**
   * The modal is rendered in both states and only its `visible` flag changes. It is transparent,
   * so the veil supplies the backdrop around the card.
   */
  override render(): React.ReactNode {
    return (
      <Modal
        visible={!this.state.isConnected}
        animationType="slide"
        transparent
        onRequestClose={doNothing}
        accessibilityLabel={localization.t('components.NetworkChecking.title')}
      >
        <View style={styles.veil}>
          <View style={styles.card} {...testProps('NetworkCheckingModal')}>
            <Image
              source={getImage('empty_state_no_internet')}
              style={styles.image}
            />
            <Texts descWidth={230} onPress={this.tryAgain} />
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The panel's height is a share of the window height: 780 / 1.3 gives 600. The card has a fixed
 * size instead, which is why its image is smaller than the panel's.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    height: H / 1.3,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontWeight: 'bold',
    fontSize: fontSizes['3xl'],
    color: colors.BLACK_GRAY,
    marginTop: space['3xl'],
  },
  desc: {
    color: colors.GREY,
    textAlign: 'center',
    marginTop: space.md,
    fontSize: fontSizes.md,
  },
  button: {
    width: 123.3,
    height: 35.7,
    backgroundColor: colors.BRIGHT_CERULEA,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space['3xl'],
  },
  buttonText: { color: colors.WHITE, fontWeight: 'bold' },
  veil: { flex: 1, backgroundColor: colors.GREY2, alignItems: 'center' },
  card: {
    marginTop: 200,
    width: 268,
    height: 290,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  networkCheckingImage: { width: 200, height: 140 },
  image: { width: 150, height: 100 },
});
