/*
 * Holds the address lists of four levels, each replaced whole by its own fetch. A table leads from
 * the action type to the state field and the answer's list name, and an action outside it returns
 * the state untouched. Filling one level does not clear those below it.
 */
import { actionTypes } from '../actionTypes';
import type { Location } from '../../core';
import type { AppAction } from '../types';
import { dataOf, field, listOr } from './fold';

export interface LocationsState {
  provinces: Location[];
  cities: Location[];
  districts: Location[];
  subDistricts: Location[];
}

export const initialLocationsState: LocationsState = {
  provinces: [],
  cities: [],
  districts: [],
  subDistricts: [],
};

/** Action type -> the slice field it fills and the list's name in the answer. */
const LEVELS: Record<string, [keyof LocationsState, string]> = {
  [actionTypes.FETCH_PROVINCES]: ['provinces', 'provinces'],
  [actionTypes.FETCH_CITIES]: ['cities', 'cities'],
  [actionTypes.FETCH_DISTRICTS]: ['districts', 'districts'],
  [actionTypes.FETCH_SUB_DISTRICTS]: ['subDistricts', 'subdistricts'],
};

export default function locations(
  state: LocationsState = initialLocationsState,
  action: AppAction,
): LocationsState {
  // The own-property check keeps a type such as 'toString' from finding a member inherited from
  // Object.prototype and passing as a level.
  const level = Object.prototype.hasOwnProperty.call(LEVELS, action.type)
    ? LEVELS[action.type]
    : undefined;
  if (!level) return state;
  const [key, member] = level;
  // An answer without the list stores the empty list, so old rows of that level do not stay.
  return {
    ...state,
    [key]: listOr<Location>(field(dataOf(action.payload), member)),
  };
}
