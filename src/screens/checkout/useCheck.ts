/*
 * Turns the CHECK route's params into the record, texts and handlers of the check screen. The
 * record is copied into state at the opening; after that `queryAgain` and an effect that fetches
 * receipt data for delivered composite parts may change it. Outcome, hints and print offers are
 * derived from that state by the rules in `checkView`. `print` builds a receipt and opens printing
 * with a route back here, while `handleDone` refreshes the balance and resets navigation to the
 * products.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { fetchUserBalance } from '../../api';
import { showError } from '../../store/overlays';
import { groupPhoneNumber, type CheckScreenParams } from '../../core';
import { localization } from '../../i18n';
import {
  NavigationService,
  routeNames,
  type DetailRow,
} from '../../navigation';
import {
  closeOpenSaleOf,
  querySaleAgain,
  refreshCompositeSale,
  resultOutcome,
  type PayTransaction,
} from '../../payments';
import {
  generateCheckFromTransactionObject,
  refusalMessage,
  type ReceiptTransaction,
} from '../../receipts';
import { useAppDispatch } from '../../store/hooks';
import {
  go,
  imageSourceOf,
  useHardwareBack,
  useMounted,
  type ScreenProps,
} from '../kit';
import {
  checkOutcomeOf,
  compositeView,
  idLine,
  idsToQuery,
  isComposite,
  printableParts,
  printOffered,
  referenceOf,
  statusLook,
  statusNameOf,
  type CheckRecord,
} from './checkView';
import { useSaleTimingEvent } from './useSaleTimingEvent';

/** The product line as the route carries it; a record restored from older screens may lack its name. */
type CheckProduct = Partial<CheckScreenParams['product']>;

/**
 * The check screen's logic: the record shown (which a status query may bring up
 * to date), the analytics event at the opening, query again, print and DONE.
 */
export function useCheck({
  navigation: _navigation,
  route,
}: ScreenProps<'CHECK'>) {
  const params = (route?.params ?? {}) as Partial<{
    transaction: CheckRecord;
    analytics: { startAt?: number };
    product: CheckProduct;
    customerDetails: DetailRow[];
    billDetails: DetailRow[];
    hideId: boolean;
  }>;
  // Without the memo a missing product would be a new `{}` on each render, and `print`, which
  // depends on it, would be rebuilt every time.
  const product: CheckProduct = useMemo(
    () => params.product ?? {},
    [params.product],
  );
  const customerDetails = useMemo(
    () => params.customerDetails ?? [],
    [params.customerDetails],
  );
  const billDetails = useMemo(
    () => params.billDetails ?? [],
    [params.billDetails],
  );
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  // The params count only as the initial value. A missing transaction becomes an empty record,
  // which has no id and so cannot be queried again.
  const [record, setRecord] = useState<CheckRecord>(
    params.transaction ?? ({} as CheckRecord),
  );
  const [querying, setQuerying] = useState(false);
  // A ref changes at once, so it stops a second press that comes before `querying` has been
  // rendered; the state is there for display.
  const queryingRef = useRef(false);
  const doneRef = useRef(false);
  // The hardware back button does nothing here.
  useHardwareBack();

  useSaleTimingEvent(params.analytics?.startAt, params.transaction);

  const outcome = checkOutcomeOf(record);

  // A composite purchase's delivered parts are read once more for their receipt
  // data, which the batch read of the parts' statuses does not carry.
  const partsToRead = useMemo(() => {
    // One open part keeps the whole purchase pending, and nothing is read until then. Afterwards,
    // with A delivered without receipt data, B delivered with it and C refused, only A is read.
    if (!isComposite(record) || outcome === 'pending') return [];
    return compositeView(record.data.transData)
      .delivered.filter(part => !part.trans_info?.check_details)
      .map(part => part.id as number | string);
  }, [record, outcome]);
  // Remembers the parts already asked for. An answer without receipt data still changes the record
  // and yields the same id again, which would otherwise repeat the read endlessly. Ids are kept as
  // strings, so 51 and '51' count as one.
  const readParts = useRef(new Set<string>());
  useEffect(() => {
    for (const id of partsToRead) {
      if (readParts.current.has(String(id))) continue;
      // Noted before the request goes out, so a read that fails is not tried again while this
      // screen lives.
      readParts.current.add(String(id));
      dispatch(querySaleAgain({ ids: id })).then(
        answer => {
          if (!mounted.current) return;
          const full = answer.data as PayTransaction;
          // Several reads may finish in any order. Working from `current` rather than the captured
          // `record` keeps what the others have already merged in.
          setRecord(current =>
            isComposite(current)
              ? {
                  data: {
                    ...current.data,
                    transData: current.data.transData.map(part =>
                      // The part keeps the status it was shown with; its receipt data joins it.
                      String(part.id) === String(id)
                        ? { ...part, ...full, trans_status: part.trans_status }
                        : part,
                    ),
                  },
                }
              : current,
          );
        },
        () => undefined,
      );
    }
  }, [dispatch, mounted, partsToRead]);
  const queryAgain = useCallback(async () => {
    const ids = idsToQuery(record);
    // Ends quietly when a query is running or there is nothing to ask for, such as a composite
    // purchase none of whose parts has a whole-number id.
    if (queryingRef.current || ids === undefined) return;
    queryingRef.current = true;
    setQuerying(true);
    try {
      const answer = await dispatch(querySaleAgain({ ids }));
      // A final status ends the open sale this check shows.
      if (
        resultOutcome(answer, Array.isArray(ids) ? ids : undefined) !==
        'pending'
      )
        dispatch(closeOpenSaleOf(ids));
      // Stands after the closing of the open sale, because that has to happen even if the user has
      // left; only the local record needs a mounted screen.
      if (!mounted.current) return;
      setRecord(current =>
        isComposite(current)
          ? refreshCompositeSale(current, answer.data)
          : // The status has been read now: the record is no longer unconfirmed.
            ({
              ...(current as PayTransaction),
              ...(answer.data as PayTransaction),
              unconfirmed: undefined,
            } as CheckRecord),
      );
    } catch {
      // The runner has shown why; the record stays as it was.
    } finally {
      // `finally` also runs after a failure and after the early return above, so the lock cannot
      // stay on.
      queryingRef.current = false;
      if (mounted.current) setQuerying(false);
    }
  }, [dispatch, mounted, record]);

  const handleDone = useCallback(async () => {
    if (doneRef.current) return;
    // Never set back: further presses are ignored, since this run ends in a navigation reset
    // whether or not the balance could be read.
    doneRef.current = true;
    try {
      await dispatch(fetchUserBalance());
    } catch {
      dispatch(showError({ message: localization.t('errors.fetchUserInfo') }));
    }
    // Placed after the `try`, so a failed balance read shows its error and still leaves the
    // screen.
    NavigationService.reset(routeNames.PRODUCTS);
  }, [dispatch]);

  const print = useCallback(
    (sale: ReceiptTransaction | undefined) => {
      // Takes the record from state, not from the route, so coming back from printing shows the
      // latest status. The press time is left out.
      const again: CheckScreenParams = {
        transaction: record,
        billDetails,
        customerDetails,
        product: { ...product, name: product.name ?? '' },
      };
      const receipt = generateCheckFromTransactionObject(sale);
      if (!receipt.ok) {
        // No receipt that would print made-up details or stand for an unfinished sale.
        dispatch(showError({ message: refusalMessage(receipt.reason) }));
        return;
      }
      go(routeNames.PRINT, {
        receiptType: 'OTHER',
        check: receipt.check,
        returnTo: { route: routeNames.CHECK, params: again },
      });
    },
    [billDetails, customerDetails, dispatch, product, record],
  );
  const onPrint = useCallback(() => {
    // A composite purchase keeps its own fields under `data`, so that inner object goes to the
    // receipt; a plain sale goes as it is.
    print(
      (isComposite(record) ? (record as { data?: unknown }).data : record) as
        | ReceiptTransaction
        | undefined,
    );
  }, [print, record]);
  /** The receipt of one delivered part of a composite purchase. */
  const onPrintPart = useCallback(
    (part: PayTransaction) => print(part as ReceiptTransaction),
    [print],
  );

  const look = statusLook(outcome);
  const composite = isComposite(record) ? record : undefined;
  const parts = composite ? compositeView(composite.data.transData) : undefined;
  // Takes the first name present, then the id: a part with neither name and the id 51 is listed as
  // "51" in the partial hint.
  const partName = (part: PayTransaction) =>
    String(
      part.additional?.product_name ??
        part.trans_price_product?.price_products?.name ??
        part.id ??
        '',
    );
  // Hints that do not apply are empty strings. Querying again is offered only while the outcome is
  // pending and there is an id to ask for.
  return {
    record,
    composite,
    outcome,
    statusName: statusNameOf(record),
    statusImage: look.image,
    statusText: localization.t(
      `PaymentScreens.CheckScreen.transStatus.${look.text}`,
    ),
    parts,
    partialHint:
      parts && outcome === 'partial'
        ? localization.t('PaymentScreens.CheckScreen.partialHint', {
            delivered: parts.delivered.map(partName).join(', '),
            refused: parts.refused.map(partName).join(', '),
          })
        : '',
    printableParts: printableParts(record),
    onPrintPart,
    pendingHint:
      outcome === 'pending'
        ? localization.t(
            (record as { unconfirmed?: boolean }).unconfirmed
              ? 'PaymentScreens.CheckScreen.unconfirmedHint'
              : 'PaymentScreens.CheckScreen.pendingHint',
          )
        : '',
    canQueryAgain: outcome === 'pending' && idsToQuery(record) !== undefined,
    querying,
    queryAgain,
    idText: params.hideId ? '' : idLine(record),
    productTitle: composite
      ? composite.data.sorvelabonusTitle ?? ''
      : product.name ?? '',
    productImage: imageSourceOf(product.image),
    productName: product.name ?? '',
    accountNumber: product.accountNumber ?? '',
    phoneNumber: product.phoneNumber
      ? groupPhoneNumber(product.phoneNumber)
      : '',
    reference: referenceOf(record),
    customerDetails,
    billDetails,
    printOffered: printOffered(record),
    onPrint,
    handleDone,
  };
}
