import {
  array,
  CategoryProductsAnswerShape,
  CategoryWithMaskShape,
  CompositeProductShape,
  LocationListsShape,
  num,
  object,
  partial,
  ProductShape,
  replyOf,
  union,
  TopUpItemShape,
  TotalShape,
  type AnyShape,
  type ReplyOf,
  type Infer,
} from '../../core';
import type { EndpointDescriptor } from '../types';
import { refusalText, requestError } from '../errors';
import { readReply } from '../replies';
import {
  catalogue as catalogueEndpoints,
  products as productEndpoints,
} from '../endpoints/catalogue';
import { data as listEndpoints } from '../endpoints/lists';
import { actionTypes, services } from './services';
import {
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
const CategoriesReply = replyOf(array(CategoryWithMaskShape));
const LocationsReply = replyOf(LocationListsShape);
/** Products by category; asked for no category, the server lists every product (each with its id and type). */
const ListedProductShape = object({
  ...partial(ProductShape).fields,
  id: num,
  type: num,
});
const ProductsReply = replyOf(
  union(array(CategoryProductsAnswerShape), array(ListedProductShape)),
);

export const fetchCategories = signalOnly(
  () => catalogueEndpoints.categories(),
  actionTypes.FETCH_CATEGORIES,
  CategoriesReply,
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
  ): Promise<Infer<typeof CategoriesReply> | ReturnType<typeof errorToast>> => {
    const type = actionTypes.FETCH_SUBCATEGORIES;
    return services.fetchURL<
      Infer<typeof CategoriesReply> | ReturnType<typeof errorToast>
    >({
      params: catalogueEndpoints.subCategories({ parent_id }),
      type,
      signal,
      onSuccess: answer => {
        // A refusal read as an answer is a failure: its error is the toast.
        if (refusalOf(answer))
          throw requestError(
            refusalText(answer),
            undefined,
            'Error',
            'refused',
          );
        const reply = readReply(CategoriesReply, answer, type);
        dispatch(record(type, reply.data, { appendToStore }));
        return reply;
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
    fetchAndPublish(
      productEndpoints.categories_products({
        categories: [...new Set(categories)],
      }),
      actionTypes.FETCH_PRODUCTS,
      ProductsReply,
      signal,
    );

export const fetchProvince =
  (..._ignored: unknown[]) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish(
      catalogueEndpoints.fetchProvincies(),
      actionTypes.FETCH_PROVINCES,
      LocationsReply,
    );

export const fetchCities = byId(
  args => catalogueEndpoints.fetchCities(args),
  actionTypes.FETCH_CITIES,
  LocationsReply,
);

export const fetchDistricts = byId(
  args => catalogueEndpoints.fetchDistricts(args),
  actionTypes.FETCH_DISTRICTS,
  LocationsReply,
);

export const fetchSubDistricts = byId(
  args => catalogueEndpoints.fetchSubDistricts(args),
  actionTypes.FETCH_SUB_DISTRICTS,
  LocationsReply,
);

export const fetchSubDistrictsByPostCode =
  ({ postCode, signal }: { postCode: string } & SignalArgs) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish(
      catalogueEndpoints.subDistrictByPostCode({ postCode }),
      actionTypes.FETCH_SUB_DISTRICTS_BY_POST_CODE,
      LocationsReply,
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
  ): Promise<
    [ReplyOf<typeof TopUpItemListShape>, ReplyOf<typeof TotalShape>] | undefined
  > => {
    // The answers reach the store through the caller's dispatcher, like the sales pages.
    const ask = <S extends AnyShape>(
      params: EndpointDescriptor,
      type: string,
      shape: S,
    ) =>
      services.fetchURL<ReplyOf<S>>({
        params,
        type,
        signal,
        isRefresh,
        onSuccess: answer => {
          const body = readReply(replyOf(shape), answer, type);
          dispatch(record(type, body, { isRefresh }));
          return body;
        },
      });
    const page = ask(
      listEndpoints.fetchTopUps(filter),
      actionTypes.FETCH_TOP_UPS,
      TopUpItemListShape,
    );
    const count = ask(
      listEndpoints.fetchTopUpsCount(filter),
      actionTypes.FETCH_TOP_UPS_COUNT,
      TotalShape,
    );
    try {
      return await Promise.all([page, count]);
    } catch {
      dispatch({ type: actionTypes.FETCH_TOP_UPS, payload: null });
      dispatch({ type: actionTypes.FETCH_TOP_UPS_COUNT, payload: null });
      return undefined;
    }
  };

const TopUpItemListShape = array(TopUpItemShape);

/** The agent's full address from its sub-district id. */
export const fetchAgentFullAddress = byId(
  args => catalogueEndpoints.fetchAgentFullAddress(args),
  actionTypes.FETCH_AGENT_ADDRESS,
  replyOf(LocationListsShape),
);

/** The composite offers of a mobile-credit product. */
export const checkCompositeProduct =
  ({ productId }: { productId: number | string }) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish(
      catalogueEndpoints.checkCompositeProduct({ productId }),
      actionTypes.COMPOSITE_PRODUCTS,
      replyOf(array(CompositeProductShape)),
    );
