import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './storeTypes';

/** The store's dispatcher, typed for records and asynchronous steps. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Reads the store; pass a selector of `store/selectors`. */
export const useAppSelector = useSelector.withTypes<RootState>();
