import { constants, type Product } from '../../core';

/**
 * A product as the product request answers it: every product field may be missing,
 * but one that comes is of its kind; fields the record does not name come along.
 */
export type ChoiceProduct = Partial<Product> & { [field: string]: unknown };

/** A sub-category with its products, as the product request answers it. */
export interface CategoryEntry {
  id?: number | string;
  name?: string;
  parent_id?: unknown;
  products?: ChoiceProduct[] | null;
  [field: string]: unknown;
}

export type FormName =
  | 'AdvancedPaymentForm'
  | 'MobileForm'
  | 'PhonePostPaid'
  | 'PostPaymentForm'
  | 'VoucherForm';

/** What the category screen draws: nothing yet, the empty state, or one payment form with its properties. */
export type FormChoice =
  | { kind: 'loading' }
  | { kind: 'comingSoon' }
  | {
      kind: 'form';
      form: FormName;
      rule: number;
      props: Record<string, unknown>;
    };

/** The finance category, whose entries the bill form leaves out. */
export const FINANCE_CATEGORY_ID = 18;
/** The pattern of the driver-voucher form's customer number. */
export const DRIVER_VOUCHER_REGEXP = '^(\\d{3,11})$';

const hasParent = (e: CategoryEntry) =>
  e.parent_id !== null && e.parent_id !== undefined;
const parentIs = (e: CategoryEntry, ...ids: number[]) =>
  ids.includes(Number(e.parent_id));

/**
 * The payment form of a category, tried rule by rule in a fixed order. Only entries
 * whose product list is not empty take part. `categoryProducts` is null while loading.
 */
export function chooseForm(
  categoryId: number | string,
  categoryProducts: readonly CategoryEntry[] | null,
): FormChoice {
  if (categoryProducts === null || categoryProducts === undefined)
    return { kind: 'loading' };
  const entries = (
    Array.isArray(categoryProducts) ? categoryProducts : []
  ).filter(e => Array.isArray(e?.products) && e.products.length > 0);
  if (entries.length === 0) return { kind: 'comingSoon' };
  const form = (
    rule: number,
    name: FormName,
    props: Record<string, unknown>,
  ): FormChoice => ({
    kind: 'form',
    form: name,
    rule,
    props,
  });
  const id = Number(categoryId);
  switch (id) {
    case constants._CREDIT_CARD:
      return form(3, 'PostPaymentForm', {
        products: entries.filter(hasParent),
        isTemplateStyle: true,
        _isCreditCard: true,
      });
    case constants._PHONE_POST_PAID:
      return form(4, 'PhonePostPaid', {
        products: entries.filter(e => parentIs(e, constants._PHONE_POST_PAID)),
      });
    case constants._ELECTRICITY:
      return form(5, 'AdvancedPaymentForm', { products: entries });
    case constants._PDAM:
      return form(6, 'PostPaymentForm', {
        products: entries[0].products,
        productPDAM: entries,
        isTemplateStyle: false,
      });
    case constants._PULSA_ID:
    case constants._DATAPACKET_ID:
      return form(7, 'MobileForm', {
        products: entries
          .filter(e =>
            parentIs(e, constants._PULSA_ID, constants._DATAPACKET_ID),
          )
          .map(e => ({ ...e, products: [...(e.products ?? [])] })),
        categoryID: id,
      });
    case constants._TAXEE_MAXIM:
      return form(8, 'VoucherForm', {
        products: entries.filter(hasParent),
        showProducts: true,
        regexp: DRIVER_VOUCHER_REGEXP,
      });
    default:
      break;
  }
  const type = Number(entries[0].products?.[0]?.type);
  if (type === 1)
    return form(9, 'VoucherForm', { products: entries.filter(hasParent) });
  if (type === 2) {
    return form(10, 'PostPaymentForm', {
      products: entries.filter(
        e => hasParent(e) && !parentIs(e, FINANCE_CATEGORY_ID),
      ),
      isTemplateStyle: true,
    });
  }
  return form(11, 'PostPaymentForm', {
    products: entries,
    isTemplateStyle: true,
  });
}

/** A loading step that found no usable answer. */
export class CatalogueLoadError extends Error {}

const listOf = (reply: unknown): CategoryEntry[] | null => {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as CategoryEntry[]) : null;
};

/**
 * Merged path: the ids of the sub-categories of every parent, in the order of the
 * parents, each once. An answer without a list counts as an empty list.
 */
export function mergedSubCategoryIds(
  answers: readonly unknown[],
): Array<number | string> {
  const ids = answers.flatMap(a => listOf(a) ?? []).map(e => e.id);
  return [
    ...new Set(
      ids.filter((v): v is number | string => v !== undefined && v !== null),
    ),
  ];
}

/** Merged path: the entries of the product answer; an answer without a list gives none. */
export function mergedEntries(productReply: unknown): CategoryEntry[] {
  return listOf(productReply) ?? [];
}

/** Single path: the sub-category answer's list; a missing list fails the load. */
export function subCategoriesOf(reply: unknown): CategoryEntry[] {
  const list = listOf(reply);
  if (!list)
    throw new CatalogueLoadError('The sub-category answer has no list');
  return list;
}

/**
 * Single path: the product answer's entries, followed by the sub-categories that
 * no entry of the answer names. A product answer without a list fails the load.
 */
export function singleEntries(
  productReply: unknown,
  subCategories: readonly CategoryEntry[],
): CategoryEntry[] {
  const entries = listOf(productReply);
  if (!entries) throw new CatalogueLoadError('The product answer has no list');
  const names = new Set(entries.map(e => e.name));
  return [...entries, ...subCategories.filter(s => !names.has(s.name))];
}
