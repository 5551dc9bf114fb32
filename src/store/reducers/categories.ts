import { GROUPING_CATEGORY_ID } from '../../core';
import { actionTypes } from '../actionTypes';
import type { CategoryWithMask } from '../../core';
import type { AppAction } from '../types';
import { dataOf, isRecord, listOr, mergeById } from './fold';

export interface CategoriesState {
  /** Categories of the home grid: roots and children of the grouping category. */
  data: CategoryWithMask[];
}

export const initialCategoriesState: CategoriesState = { data: [] };

/** Roots and children of the grouping category that are enabled for this client. */
function onHomeGrid(category: unknown): category is CategoryWithMask {
  if (!isRecord(category)) return false;
  const parent = category.parent_id;
  const enabled = category.tillora_enabled;
  return (
    category.id !== GROUPING_CATEGORY_ID &&
    (parent === null || parent === GROUPING_CATEGORY_ID) &&
    enabled !== undefined &&
    enabled !== null &&
    enabled !== 0 &&
    enabled !== false &&
    enabled !== ''
  );
}

/**
 * Merges an answer into the grid, the held copy winning; a held category that the
 * answer lists as no longer on the grid (disabled, or moved under another parent)
 * leaves it at once.
 */
function add(state: CategoriesState, list: unknown[]): CategoriesState {
  const gone = new Set(
    list
      .filter(item => isRecord(item) && !onHomeGrid(item))
      .map(item => (item as { id?: unknown }).id),
  );
  const held =
    gone.size === 0
      ? state.data
      : state.data.filter(category => !gone.has(category.id));
  return { data: mergeById(held, list.filter(onHomeGrid)) };
}

export default function categories(
  state: CategoriesState = initialCategoriesState,
  action: AppAction,
): CategoriesState {
  switch (action.type) {
    case actionTypes.FETCH_CATEGORIES: {
      const list = dataOf(action.payload);
      return Array.isArray(list) ? add(state, list) : state;
    }
    case actionTypes.FETCH_SUBCATEGORIES:
      return add(state, listOr<unknown>(action.payload));
    case actionTypes.RESET_USER:
      return initialCategoriesState;
    default:
      return state;
  }
}
