import type {
  Banner,
  CategoryWithMask,
  CompositeProduct,
  LocationLists,
  CategoryProducts,
  TopUpItem,
  Total,
} from '../../core';
import type { ApiReply, EndpointDescriptor } from '../types';
import { refusalText, requestError } from '../errors';
import { actionTypes, getURL, services } from './services';
import {
  dataOf,
  errorToast,
  failedRecord,
  publish,
  record,
  refusalOf,
  type SignalArgs,
  type Dispatch,
} from './records';
import { byId, fetchAndPublish, signalOnly } from './requests';

/** The top-level categories enabled for the phone. */
export const fetchCategories = signalOnly<ApiReply<CategoryWithMask[]>>(
  () => getURL.categories(),
  actionTypes.FETCH_CATEGORIES,
);

export interface SubCategoriesArgs extends SignalArgs {
  parent_id: number | string | null;
  /** The children join the stored top-level categories. */
  appendToStore?: boolean;
}

/**
 * The children of a category. Never rejects: a failed request publishes an empty
 * child list and an error toast and resolves to the toast record.
 */
export const fetchSubCategories =
  ({ parent_id, appendToStore = false, signal }: SubCategoriesArgs) =>
  (
    dispatch: Dispatch,
  ): Promise<ApiReply<CategoryWithMask[]> | ReturnType<typeof errorToast>> => {
    const type = actionTypes.FETCH_SUBCATEGORIES;
    return services.fetchURL<
      ApiReply<CategoryWithMask[]> | ReturnType<typeof errorToast>
    >({
      params: getURL.subCategories({ parent_id }),
      type,
      signal,
      onSuccess: reply => {
        // A refusal read as an answer is a failure: its error is the toast.
        if (refusalOf(reply)) throw requestError(refusalText(reply), undefined, 'Error', 'refused');
        dispatch(record(type, dataOf(reply), { appendToStore }));
        return reply as ApiReply<CategoryWithMask[]>;
      },
      onFailure: error => {
        dispatch(failedRecord(type, error, [], { appendToStore }));
        return publish(dispatch, { ...errorToast(error), status: 'failed' });
      },
    });
  };

/** The products of the given categories; each id is asked for once, in first-seen order. */
export const fetchProducts =
  ({
    categories,
    signal,
  }: { categories: Iterable<number | string> } & SignalArgs) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish<ApiReply<CategoryProducts[]>>(
      getURL.products.categories_products({
        categories: [...new Set(categories)],
      }),
      actionTypes.FETCH_PRODUCTS,
      signal,
    );

export const fetchProvince =
  (..._ignored: unknown[]) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish<ApiReply<LocationLists>>(
      getURL.fetchProvincies(),
      actionTypes.FETCH_PROVINCES,
    );

export const fetchCities = byId<ApiReply<LocationLists>>(
  args => getURL.fetchCities(args),
  actionTypes.FETCH_CITIES,
);

export const fetchDistricts = byId<ApiReply<LocationLists>>(
  args => getURL.fetchDistricts(args),
  actionTypes.FETCH_DISTRICTS,
);

export const fetchSubDistricts = byId<ApiReply<LocationLists>>(
  args => getURL.fetchSubDistricts(args),
  actionTypes.FETCH_SUB_DISTRICTS,
);

export const fetchSubDistrictsByPostCode =
  ({ postCode, signal }: { postCode: string } & SignalArgs) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish<ApiReply<LocationLists>>(
      getURL.subDistrictByPostCode({ postCode }),
      actionTypes.FETCH_SUB_DISTRICTS_BY_POST_CODE,
      signal,
    );

/** Empties the stored location lists, then runs the callback and returns its result. */
export const resetLocations =
  <R>(callback: () => R) =>
  (dispatch: Dispatch): R => {
    dispatch(record(actionTypes.RESET_LOCATIONS));
    return callback();
  };

export interface TopUpsArgs extends SignalArgs {
  /** The page replaces the stored list instead of joining it. */
  isRefresh?: boolean;
  username?: string;
  pageCountRows?: number;
  offsetRows?: number;
  fromDate?: number | string;
  endDate?: number | string;
  type_ids?: readonly (number | string)[];
  status_ids?: readonly (number | string)[];
}

/**
 * One page of the top-up history and its total, asked for together. A failure of
 * either empties the stored list and count and resolves to nothing.
 */
export const fetchTopUps =
  ({ isRefresh, signal, ...filter }: TopUpsArgs) =>
  async (
    dispatch: Dispatch,
  ): Promise<[ApiReply<TopUpItem[]>, ApiReply<Total>] | undefined> => {
    // The answers reach the store through the caller's dispatcher, like the sales pages.
    const ask = <R>(params: EndpointDescriptor, type: string) =>
      services.fetchURL<ApiReply<R>>({
        params,
        type,
        signal,
        isRefresh,
        onSuccess: body => {
          dispatch(record(type, body, { isRefresh }));
          return body as ApiReply<R>;
        },
      });
    const page = ask<TopUpItem[]>(
      getURL.data.fetchTopUps(filter),
      actionTypes.FETCH_TOP_UPS,
    );
    const count = ask<Total>(
      getURL.data.fetchTopUpsCount(filter),
      actionTypes.FETCH_TOP_UPS_COUNT,
    );
    try {
      return await Promise.all([page, count]);
    } catch {
      dispatch({ type: actionTypes.FETCH_TOP_UPS, payload: null });
      dispatch({ type: actionTypes.FETCH_TOP_UPS_COUNT, payload: null });
      return undefined;
    }
  };

export const fetchBanners = signalOnly<ApiReply<Banner[]>>(
  () => getURL.assets.banners(),
  actionTypes.FETCH_BANNERS,
);

/** The composite offers of a mobile-credit product. */
export const checkCompositeProduct =
  ({ productId }: { productId: number | string }) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish<ApiReply<CompositeProduct[]>>(
      getURL.checkCompositeProduct({ productId }),
      actionTypes.COMPOSITE_PRODUCTS,
    );
