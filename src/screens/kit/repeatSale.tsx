// The question a checkout asks before a sale of a product to a customer while an
// earlier sale of the same is still open: show the open one, pay again as a new sale,
// or nothing. It never goes on silently with the open sale, nor makes a new one unasked.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  colors,
  constants,
  fontSizes,
  space,
  testProps,
  type SaleIntent,
} from '../../core';
import { localization } from '../../i18n';
import { routeNames } from '../../navigation';
import {
  followOpenSale,
  openSaleLike,
  pendingCheckOf,
  saleSubject,
  type OpenSale,
} from '../../payments';
import { useAppDispatch } from '../../store/hooks';
import { go } from './navigation';

const t = localization.t;

export type RepeatAnswer = 'again' | 'show' | 'cancel';

/**
 * `ask(intent)` answers at once with 'again' when no sale of the same purchase is
 * open (`except` names an open sale that does not count: the one being paid again);
 * otherwise it shows the question and answers what the agent chose ('show' has then
 * opened the open sale's check). `question` is the element to draw.
 */
export function useRepeatQuestion() {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState<OpenSale | null>(null);
  const answer = useRef<((choice: RepeatAnswer) => void) | null>(null);

  const ask = useCallback(
    (intent: SaleIntent, except?: string): Promise<RepeatAnswer> => {
      const earlier = openSaleLike(intent, undefined, except);
      if (!earlier) return Promise.resolve('again');
      setOpen(earlier);
      return new Promise(resolve => {
        answer.current = resolve;
      });
    },
    [],
  );

  const choose = useCallback(
    (choice: RepeatAnswer) => {
      const sale = open;
      setOpen(null);
      const resolve = answer.current;
      answer.current = null;
      if (choice === 'show' && sale) {
        const check = pendingCheckOf(sale);
        if (check) go(routeNames.CHECK, check);
        else dispatch(followOpenSale(sale)).catch(() => undefined);
      }
      resolve?.(choice);
    },
    [dispatch, open],
  );

  const question = open ? (
    <RepeatSaleQuestion sale={open} onChoose={choose} />
  ) : null;
  return { ask, question };
}

function RepeatSaleQuestion({
  sale,
  onChoose,
}: {
  sale: OpenSale;
  onChoose: (choice: RepeatAnswer) => void;
}): React.JSX.Element {
  const subject = saleSubject(sale.intent);
  const button = (
    choice: RepeatAnswer,
    id: string,
    key: 'repeatShow' | 'repeatPayAgain' | 'repeatCancel',
  ) => (
    <TouchableOpacity
      accessibilityRole="button"
      {...testProps(id)}
      onPress={() => onChoose(choice)}
      style={styles.button}
    >
      <Text style={styles.buttonText}>
        {t(`PaymentScreens.PaymentFlow.${key}`)}
      </Text>
    </TouchableOpacity>
  );
  return (
    <View
      {...testProps('RepeatSaleQuestion')}
      accessibilityRole="alert"
      style={styles.veil}
    >
      <View style={styles.dialog}>
        <Text style={styles.title}>
          {t('PaymentScreens.PaymentFlow.repeatTitle')}
        </Text>
        <Text style={styles.text}>
          {t('PaymentScreens.PaymentFlow.repeatText', subject)}
        </Text>
        {button('show', 'RepeatSaleShow', 'repeatShow')}
        {button('again', 'RepeatSalePayAgain', 'repeatPayAgain')}
        {button('cancel', 'RepeatSaleCancel', 'repeatCancel')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.MODAL_BG,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 10,
    zIndex: 10,
  },
  dialog: {
    width: constants.W - 60,
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    padding: space['5xl'],
  },
  title: {
    fontSize: fontSizes['3xl'],
    fontWeight: 'bold',
    marginBottom: space.base,
  },
  text: { fontSize: fontSizes.lg, marginBottom: space['3xl'] },
  button: { paddingVertical: space.md, alignItems: 'flex-end' },
  buttonText: { color: colors.BRIGHT_CERULEA, fontWeight: 'bold' },
});
