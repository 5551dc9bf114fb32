import type { RootState } from '../storeTypes';

/** The categories of the home grid: the top level and the children of the grouping category. */
export const selectHomeCategories = (state: RootState) => state.categories.data;
