import { mintCheckNumber, type CheckStamp } from '../../core';
import type { EndpointDescriptor } from '../types';
import {
  apiUrl,
  enc,
  endpoint,
  get,
  headerSets,
  listParam,
  pos,
  stem,
  withHeaders,
} from './build';

type Id = number | string;

export interface PaymentArgs {
  userId?: Id;
  accountNumber?: string;
  productId?: Id;
  totalAmount?: number;
  transStatusId?: number;
  phone?: string;
  userDeviceUID?: string;
  pay_request_id?: Id | null;
  locale?: string;
  /** The sale's check; a new one is made when none is given. */
  check?: { number: string; transaction_at: number };
}

export interface PayRequestArgs {
  accountNumber?: string;
  phone?: string;
  productId?: Id;
  userId?: Id;
  userDeviceUID?: string;
  locale?: string;
  /** The request's check; a new one is made when none is given. */
  check?: { number: string; transaction_at: number };
}

/** The receipt number and time of a new transaction, fixed when the builder is called. */
function newCheck(userId: Id | undefined): CheckStamp {
  return mintCheckNumber(userId, Date.now());
}

const withDevice = (userDeviceUID: string | undefined) =>
  withHeaders(headerSets.bearer, () => ({
    userDeviceUID: userDeviceUID ?? '',
  }));

/** Catalogue and location requests (top level of the endpoint table). */
export const catalogue = {
  checkCompositeProduct: ({
    productId,
  }: {
    productId?: Id | null;
  }): EndpointDescriptor =>
    get(
      apiUrl(
        pos(),
        stem('MOBILE_ENDPOINT'),
        `/products/composite?product_id=${enc(productId)}`,
      ),
    ),
  categories: (): EndpointDescriptor =>
    get(
      apiUrl(
        pos(),
        stem('CATEGORIES_ENDPOINT'),
        '?mobile_enabled=1&limit=100&parent_id=null',
      ),
    ),
  subCategories: ({
    parent_id,
  }: {
    parent_id?: Id | null;
  }): EndpointDescriptor =>
    get(
      apiUrl(
        pos(),
        stem('CATEGORIES_ENDPOINT'),
        `?mobile_enabled=1&limit=100&parent_id=${enc(parent_id)}`,
      ),
    ),
  category: ({ id }: { id?: Id | null }): EndpointDescriptor =>
    get(
      apiUrl(
        pos(),
        stem('MOBILE_ENDPOINT'),
        `/products?category_id=${enc(id)}`,
      ),
    ),
  fetchProvincies: (): EndpointDescriptor =>
    get(
      apiUrl(
        pos(),
        stem('PROVINCE_ENDPOINT'),
        '?pageCountRows=500&offsetRows=0',
      ),
    ),
  fetchCities: ({ id }: { id?: Id | null }): EndpointDescriptor =>
    get(apiUrl(pos(), stem('CITY_ENDPOINT'), `?province_id=${enc(id)}`)),
  fetchDistricts: ({ id }: { id?: Id | null }): EndpointDescriptor =>
    get(apiUrl(pos(), stem('DISTRICT_ENDPOINT'), `?city_id=${enc(id)}`)),
  fetchSubDistricts: ({ id }: { id?: Id | null }): EndpointDescriptor =>
    get(apiUrl(pos(), stem('SUBDISTRICT_ENDPOINT'), `?district_id=${enc(id)}`)),
  fetchAgentFullAddress: ({ id }: { id?: Id | null }): EndpointDescriptor =>
    get(
      apiUrl(pos(), stem('SUBDISTRICT_ENDPOINT'), `?subdistrict_id=${enc(id)}`),
    ),
  subDistrictByPostCode: ({
    postCode,
  }: {
    postCode?: string | number | null;
  }): EndpointDescriptor =>
    get(
      apiUrl(pos(), stem('SUBDISTRICT_ENDPOINT'), `?postCode=${enc(postCode)}`),
    ),
};

/** Product and transaction requests (group `products`). */
export const products = {
  all: (): EndpointDescriptor =>
    get(apiUrl(pos(), stem('MOBILE_ENDPOINT'), '/products')),
  categories_products: ({
    categories,
  }: {
    categories: readonly Id[];
  }): EndpointDescriptor =>
    get(
      apiUrl(
        pos(),
        stem('MOBILE_ENDPOINT'),
        `/products?${listParam('category_ids', categories)}`,
      ),
    ),
  make_payment: ({
    userId,
    accountNumber,
    productId,
    totalAmount,
    transStatusId,
    phone,
    userDeviceUID,
    pay_request_id,
    locale,
    check,
  }: PaymentArgs): EndpointDescriptor => {
    const body: Record<string, unknown> = {
      trans_status_id: transStatusId ?? 2,
      trans_platform_type_id: 1,
      product: { id: productId, total_amount: totalAmount },
      account: { number: accountNumber, phone: phone ?? '' },
      check: check ? { ...check } : newCheck(userId),
      locale,
    };
    if (pay_request_id !== undefined && pay_request_id !== null) {
      body.pay_request_id = pay_request_id;
    }
    const text = JSON.stringify(body);
    return endpoint(
      apiUrl(pos(), stem('TRANSACTION_ENDPOINT')),
      'POST',
      withDevice(userDeviceUID),
      text,
    );
  },
  createPayRequest: ({
    accountNumber,
    phone,
    productId,
    userId,
    userDeviceUID,
    locale,
    check,
  }: PayRequestArgs): EndpointDescriptor => {
    const text = JSON.stringify({
      product_id: productId,
      account: { phone: phone ?? '', number: accountNumber },
      check: check ? { ...check } : newCheck(userId),
      locale,
      platform_type_id: 1,
    });
    return endpoint(
      apiUrl(pos(), stem('PAY_REQUEST_ENDPOINT')),
      'POST',
      withDevice(userDeviceUID),
      text,
    );
  },
  getPayRequestInfo: ({
    id,
    statusIDs,
  }: {
    id: Id;
    statusIDs?: readonly Id[];
  }): EndpointDescriptor =>
    get(
      apiUrl(
        pos(),
        stem('PAY_REQUEST_ENDPOINT'),
        `/${enc(id)}?${listParam('status_ids', statusIDs)}`,
      ),
    ),
  get_transaction_info: ({
    transactionID,
  }: {
    transactionID?: Id | null;
  }): EndpointDescriptor =>
    get(apiUrl(pos(), stem('TRANSACTION_ENDPOINT'), `/${enc(transactionID)}`)),
  checkTransactionsArray: ({
    transactionID,
  }: {
    transactionID: readonly Id[];
  }): EndpointDescriptor =>
    get(
      apiUrl(
        pos(),
        stem('TRANSACTION_ENDPOINT'),
        `/check?${listParam('ids', transactionID)}`,
      ),
    ),
  update_postpay_transaction: ({
    transactionID,
    body,
  }: {
    transactionID: Id;
    body: string | Record<string, unknown>;
  }): EndpointDescriptor =>
    endpoint(
      apiUrl(pos(), stem('TRANSACTION_ENDPOINT'), `/${enc(transactionID)}`),
      'PUT',
      headerSets.bearer,
      typeof body === 'string' ? body : JSON.stringify(body),
    ),
};
