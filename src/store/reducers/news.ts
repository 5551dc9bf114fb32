/*
 * Makes the news slice by giving the shared list reducer its three actions: the fetch, the
 * read-all mark and the user record used for the owner check.
 */
import { actionTypes } from '../actionTypes';
import {
  createNewsListReducer,
  initialNewsListState,
  type NewsListState,
} from './newsList';

export type NewsState = NewsListState;
export const initialNewsState: NewsState = initialNewsListState;

export default createNewsListReducer({
  fetched: actionTypes.FETCH_NEWS,
  readAll: actionTypes.READ_ALL_NEWS,
  ownerCheck: actionTypes.FETCH_USER_INFO,
});
