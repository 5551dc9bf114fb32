/*
 * Shows a survey card over its surroundings, takes a rating from a slider and sends it, or a skip,
 * for the first pending survey. On mount it runs an availability check, and the card appears only
 * once that succeeds and a survey is pending. The check's result is not read: the surveys come in
 * as a prop. An answer then either closes the card at once (skip) or shows a thank-you text for a
 * while before closing. Refs guard against double sending and against updates after unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { colors, testIDs } from '../lib/core';
import {
  emptyTitleMap,
  noImage,
  type GetImage,
  type TitleMap,
} from '../lib/types';
import { Slider } from './Slider';
import { testProps, fontSizes, space } from '../../core';
import { libraryText } from '../lib/localize';

export interface NpsSurvey {
  id: string | number;
  value: number | null;
  skipped: boolean;
}

export interface NpsQuery {
  limit: number;
  offset: number;
  filters: { user_id: string };
}

/**
 * What is sent for one survey: a skip carries a null value, a rating its number.
 */
export interface NpsAnswer {
  id: NpsSurvey['id'];
  value: number | null;
  skipped: boolean;
}

/**
 * Both callbacks may return a plain value or a promise. A throw or rejection counts as failure; a
 * returned value is ignored.
 */
export interface NPSModalProps {
  checkNpsAvailability?: (query: NpsQuery) => unknown;
  npsMakeAnswer?: (answer: NpsAnswer) => unknown;
  surveys?: readonly NpsSurvey[];
  user_id?: string;
  getImage?: GetImage;
  titleMap?: TitleMap;
}

export const THANK_YOU_MS = 3000;

/**
 * Compares with null strictly, so a survey rated 0 counts as answered and is not offered again.
 */
const isPending = (s: NpsSurvey): boolean => s.value === null && !s.skipped;

const defaultCheck = (): void => undefined;

/**
 * initLoading hides the whole modal, both before the check succeeds and after closing. While
 * showSpinner is set, type tells which button shows the spinner.
 */
interface Status {
  showSpinner: boolean;
  type: 'skip' | 'apply';
  initLoading: boolean;
}

function NPSModalImpl({
  checkNpsAvailability = defaultCheck,
  npsMakeAnswer = defaultCheck,
  surveys = [],
  user_id = '',
  getImage = noImage,
  titleMap = emptyTitleMap,
}: NPSModalProps): React.JSX.Element | null {
  // The card's left position within the layer. The slider adds it to its own position to turn page
  // coordinates into cells.
  const [offset, setOffset] = useState(0);
  // Null until the slider reports. It can also be -1, for a touch left of the first cell, which
  // cannot be sent.
  const [value, setValue] = useState<number | null>(null);
  const [status, setStatus] = useState<Status>({
    showSpinner: false,
    type: 'skip',
    initLoading: true,
  });
  const [thankYou, setThankYou] = useState(false);
  // A ref changes at once, whereas the disabled state of the buttons takes effect only after a
  // render, so a quick second press is stopped here.
  const busy = useRef(false);
  const alive = useRef(true);
  const cardOpacity = useRef(new Animated.Value(0)).current;
  const thanksOpacity = useRef(new Animated.Value(0)).current;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the props of the first render. The check runs once per mount, and a later user_id or
  // callback does not repeat it.
  const first = useRef({ checkNpsAvailability, user_id });

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run cleanup and effect again on
    // the same instance, as Strict Mode does in development.
    alive.current = true;
    // Starting from a resolved promise sends a synchronous throw down the same path as a
    // rejection: it is swallowed, initLoading stays true and the card stays hidden.
    Promise.resolve()
      .then(() =>
        first.current.checkNpsAvailability({
          limit: 100,
          offset: 0,
          filters: { user_id: first.current.user_id },
        }),
      )
      .then(
        () => {
          if (!alive.current) {
            return;
          }
          setStatus(s => ({ ...s, initLoading: false }));
          Animated.timing(cardOpacity, {
            toValue: 1,
            duration: 300,
            useNativeDriver: false,
          }).start();
        },
        () => undefined,
      );
    return () => {
      alive.current = false;
      if (closeTimer.current) {
        clearTimeout(closeTimer.current);
      }
    };
  }, [cardOpacity]);

  // Hides the modal by returning to the initial loading state. The mount effect does not run
  // again, so it stays hidden until it is mounted anew.
  const close = (): void =>
    setStatus(s => ({ ...s, showSpinner: false, initLoading: true }));

  const answer = async (skipped: boolean): Promise<void> => {
    // One answer at a time: the buttons are disabled while one is being sent.
    if (busy.current) {
      return;
    }
    // The first pending survey in list order gets the answer.
    const survey = Array.isArray(surveys) ? surveys.find(isPending) : undefined;
    // Only a rating needs a value; a skip ignores whatever was chosen. Testing for null and
    // negatives rather than falsiness lets 0 through, a valid rating.
    if (!survey || (!skipped && (value === null || value < 0))) {
      return;
    }
    // Set only after the checks, so a press without a rating does not lock the buttons.
    busy.current = true;
    setStatus(s => ({
      ...s,
      showSpinner: true,
      type: skipped ? 'skip' : 'apply',
    }));
    try {
      // With the third cell chosen, value is 2 and the answer goes out as value 2, skipped false.
      // Pressing skip instead sends value null, skipped true.
      await npsMakeAnswer({
        id: survey.id,
        value: skipped ? null : value,
        skipped,
      });
    } catch {
      // Releases the lock so the user can try again; the card stays open with the rating kept.
      // After a success the lock stays set, so one mount delivers one answer at most.
      busy.current = false;
      if (alive.current) {
        setStatus(s => ({ ...s, showSpinner: false }));
      }
      return;
    }
    // Stops before the timer below is created, because the cleanup has already run and could not
    // cancel it.
    if (!alive.current) {
      return;
    }
    if (skipped) {
      close();
      return;
    }
    setStatus(s => ({ ...s, showSpinner: false }));
    // Replaces the question, slider and buttons, so nothing more can be chosen while the text is
    // shown.
    setThankYou(true);
    Animated.timing(thanksOpacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: false,
    }).start();
    // Kept in the ref so that unmounting during the thank-you cancels it.
    closeTimer.current = setTimeout(close, THANK_YOU_MS);
  };

  const hasPending = Array.isArray(surveys) ? surveys.some(isPending) : true;
  // Nothing is rendered while the check runs, after it fails, after closing, or when no survey is
  // pending.
  if (status.initLoading || !hasPending) {
    return null;
  }
  const { showSpinner, type } = status;
  return (
    <View style={styles.layer}>
      <Animated.View
        style={[styles.card, { opacity: cardOpacity }]}
        onLayout={e => setOffset(e.nativeEvent.layout.x)}
      >
        <Image source={getImage('CS') ?? undefined} style={styles.picture} />
        <Text style={styles.heading}>NPS Survey</Text>
        {thankYou ? (
          <Animated.Text style={[styles.question, { opacity: thanksOpacity }]}>
            {titleMap.thankYouText ?? ''}
          </Animated.Text>
        ) : (
          <>
            <Text style={styles.question}>{titleMap.questionText ?? ''}</Text>
            <Slider totalRating={11} absoluteShift={offset} onRate={setValue} />
            <View style={styles.buttons}>
              <TouchableOpacity
                accessibilityRole="button"
                disabled={showSpinner}
                onPress={() => {
                  // The promise can be left unawaited, since a failed send is caught inside.
                  answer(true);
                }}
                style={[styles.button, styles.skip]}
              >
                {showSpinner && type === 'skip' ? (
                  <ActivityIndicator
                    color={colors.GREY}
                    accessibilityLabel={libraryText('a11y.loading')}
                  />
                ) : (
                  <Text
                    {...testProps(testIDs.components.npsModal.skipButton)}
                    style={styles.npsSkipText}
                  >
                    {titleMap.referralSkipText ?? ''}
                  </Text>
                )}
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                disabled={showSpinner}
                onPress={() => {
                  answer(false);
                }}
                style={[styles.button, styles.apply]}
              >
                {showSpinner && type === 'apply' ? (
                  <ActivityIndicator
                    color={colors.WHITE}
                    accessibilityLabel={libraryText('a11y.loading')}
                  />
                ) : (
                  <Text style={styles.npsApplyText}>
                    {titleMap.referralApplyText ?? ''}
                  </Text>
                )}
              </TouchableOpacity>
            </View>
          </>
        )}
      </Animated.View>
    </View>
  );
}

export const NPSModal = React.memo(NPSModalImpl);
NPSModal.displayName = 'NPSModal';

/**
 * The layer fills its parent and centres the card vertically; the high zIndex lifts it above
 * sibling views.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    backgroundColor: colors.TRANSP_BLACK,
    justifyContent: 'center',
  },
  // The veil is a light one: the card keeps its edges with a hairline and a shadow.
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 5,
    marginHorizontal: space['7xl'],
    paddingVertical: space['5xl'],
    borderWidth: 1,
    borderColor: colors.LIGHT_GRAY2,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  picture: { width: 80, height: 80, alignSelf: 'center' },
  heading: {
    fontWeight: 'bold',
    fontSize: fontSizes.xl,
    marginVertical: space.md,
    textAlign: 'center',
  },
  question: {
    textAlign: 'center',
    marginHorizontal: space['5xl'],
    marginBottom: space['3xl'],
  },
  buttons: {
    flexDirection: 'row',
    marginTop: space['5xl'],
    paddingHorizontal: space['5xl'],
  },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space.xs,
  },
  skip: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.GREY,
  },
  apply: { backgroundColor: colors.BRIGHT_CERULEA },
  npsSkipText: { color: colors.ZAMBEZI },
  npsApplyText: { color: colors.WHITE },
});
