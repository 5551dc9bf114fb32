/*
 * Holds the latest product list and the latest composite offers, each replaced whole by its own
 * action while the other is carried over.
 */
import { actionTypes } from '../actionTypes';
import type { CompositeProduct, Product } from '../../core';
import type { AppAction } from '../types';
import { dataOf, listOr } from './fold';

export interface ProductsState {
  /** Products of the last product request. */
  data: Product[];
  /** Composite offers of the last composite-offer request. */
  compositeProduct: CompositeProduct[];
}

export const initialProductsState: ProductsState = {
  data: [],
  compositeProduct: [],
};

export default function products(
  state: ProductsState = initialProductsState,
  action: AppAction,
): ProductsState {
  switch (action.type) {
    case actionTypes.FETCH_PRODUCTS:
      return { ...state, data: listOr(dataOf(action.payload)) };
    case actionTypes.COMPOSITE_PRODUCTS:
      return { ...state, compositeProduct: listOr(dataOf(action.payload)) };
    // Returns the shared initial object, so both lists empty together and a repeated reset gives
    // the same reference.
    case actionTypes.RESET_USER:
      return initialProductsState;
    default:
      return state;
  }
}
