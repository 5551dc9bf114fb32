/*
 * Turns three text fields into a visit to the payment-detail screen, looking the product up on the
 * server first. One press runs a single async function: it fetches a list, finds the typed id in
 * it, refreshes the balance, hides the modal and then branches on the product's type. A type 2
 * product goes through a bill inquiry before the navigation, while another type goes there
 * directly with a prepaid intent. An error thrown on the way ends up as text in the `error` state.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  fetchProducts,
  fetchUserBalance,
  checkCompositeProduct,
} from '../../api';
import { colors, testProps, space } from '../../core';
import { NavigationService, routeNames } from '../../navigation';
import { useAppDispatch } from '../../store/hooks';
import { ModalHOC } from '../../uikit-mobile';
import { handlePostPaidCreate, type PaymentResult } from '../../payments';
import {
  billIntent,
  billRows,
  prepaidIntent,
  type SaleProduct,
} from './saleHandOver';

/**
 * Reads the `data` array out of a response of unknown shape. A missing body, a missing `data` or
 * one that is not an array gives an empty list, so the caller's `find` yields undefined instead of
 * throwing. The entries are cast, not checked.
 */
function listOf(body: unknown): SaleProduct[] {
  const data = (body as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as SaleProduct[]) : [];
}

/**
 * Opens the payment-detail screen for a product and a customer number, with the
 * sale a form would hand over. For trying the checkout with any product.
 */
export function TrySale(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [productId, setProductId] = useState('1101');
  const [number, setNumber] = useState('081298761111');
  const [compositeOf, setCompositeOf] = useState('');
  const [error, setError] = useState('');

  const open = async (): Promise<void> => {
    setError('');
    try {
      let product: SaleProduct | undefined;
      // A filled base product moves the lookup to that product's composite offers; the typed
      // product id is then matched among those offers and not in the general product list.
      if (compositeOf) {
        const offers = listOf(
          await dispatch(checkCompositeProduct({ productId: compositeOf })),
        );
        product = offers.find(offer => String(offer.id) === productId);
      } else {
        const products = listOf(
          await dispatch(fetchProducts({ categories: [] })),
        );
        // Ids are compared as text, so a numeric 1101 matches the typed '1101', while '01101' does
        // not.
        product = products.find(entry => String(entry.id) === productId);
      }
      // Returning here skips the hide and the navigation below, so the id can be corrected and
      // tried again.
      if (!product) {
        setError(`No product ${productId}`);
        return;
      }
      // The balance is awaited so that the fetch has settled before the payment screen opens, but
      // a failed fetch is swallowed and does not stop the sale.
      await dispatch(fetchUserBalance()).catch(() => undefined);
      ModalHOC.hide();
      // `Number` lets both 2 and '2' select the bill branch.
      if (Number(product.type) === 2) {
        // A bill: inquire it first, then show it for payment.
        const item = product;
        const outcome = await dispatch(
          handlePostPaidCreate({ accountNumber: number, item }),
        );
        if (outcome.kind === 'inquired') {
          const inquiry: PaymentResult = outcome.result;
          // One inquiry feeds three parameters: its data as the product, the rows to display and
          // the intent that carries the amount to pay.
          NavigationService.navigate(routeNames.PAYMENT_DETAIL, {
            isPostPayment: true,
            product: inquiry.data,
            postPaymentInfo: billRows(inquiry),
            intent: billIntent(inquiry, item, number),
          });
        }
        return;
      }
      NavigationService.navigate(routeNames.PAYMENT_DETAIL, {
        product: product,
        brandIcon: null,
        phoneNumber: number,
        intent: prepaidIntent(product, number),
      });
    } catch (caught) {
      // A thrown value that is not an Error is shown through `String`, so a rejected 'timeout'
      // reads as that word.
      setError(caught instanceof Error ? caught.message : String(caught));
    }
  };

  return (
    <View style={styles.card}>
      <Text>
        Try a sale (product id, customer number; the base product of a composite
        offer):
      </Text>
      <TextInput
        placeholderTextColor={colors.TAUPE_GRAY}
        {...testProps('DevToolsSaleProductInput', 'Product id')}
        style={styles.field}
        value={productId}
        onChangeText={setProductId}
      />
      <TextInput
        placeholderTextColor={colors.TAUPE_GRAY}
        {...testProps('DevToolsSaleNumberInput', 'Customer number')}
        style={styles.field}
        value={number}
        onChangeText={setNumber}
      />
      <TextInput
        placeholderTextColor={colors.TAUPE_GRAY}
        {...testProps(
          'DevToolsSaleCompositeInput',
          'Base product of a composite offer',
        )}
        style={styles.field}
        value={compositeOf}
        onChangeText={setCompositeOf}
      />
      {error ? <Text style={styles.trySaleText}>{error}</Text> : null}
      <TouchableOpacity
        accessibilityRole="button"
        {...testProps('DevToolsTrySaleButton')}
        style={styles.button}
        onPress={() => {
          open().catch(() => undefined);
        }}
      >
        <Text style={styles.openButtonText}>Open payment detail</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    padding: space.base,
    marginTop: space.base,
    borderRadius: 4,
  },
  field: {
    backgroundColor: colors.WHITE_SMOKE,
    height: 36,
    paddingHorizontal: space.md,
    marginTop: space.sm,
  },
  button: {
    backgroundColor: colors.BRIGHT_CERULEA,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.base,
    borderRadius: 4,
  },
  trySaleText: { color: colors.MANDY },
  openButtonText: { color: colors.WHITE, fontWeight: 'bold' },
});
