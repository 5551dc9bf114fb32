import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { hideGlobalLoading, showGlobalLoading } from '../../store/overlays';
import { markdownToHtml } from '../../components/markdown';
import { RATING_GRADE_ENUM } from '../../core';
import { useAppDispatch } from '../../store/hooks';
import { leave, useHardwareBack, type ScreenProps } from '../kit';
import { rate } from './rating';

export const DEFAULT_WEB_TITLE = 'Sorvela';

/**
 * A web page (https only) or a document under a header; in notification mode the
 * notification itself. Leaving, or a page that cannot load, always lifts the
 * loading overlay.
 */
export function useWebContent({
  navigation,
  route,
}: ScreenProps<'WEB_CONTENT'>) {
  const dispatch = useAppDispatch();
  const p = route?.params ?? {};
  const {
    url = '',
    html = '',
    title = DEFAULT_WEB_TITLE,
    isNotification = false,
    isMarketingNotification = false,
    isUserLiked = false,
    id = '',
    image = '',
    h1 = '',
    h2 = '',
    returnTo,
  } = p;
  const left = useRef(false);

  const goBack = useCallback(() => {
    if (left.current) return;
    left.current = true;
    dispatch(hideGlobalLoading());
    leave(navigation, returnTo);
  }, [dispatch, navigation, returnTo]);
  useHardwareBack(goBack);

  // Shown before the frame can report (its reports come in later effects or events).
  useLayoutEffect(() => {
    if (!isNotification) dispatch(showGlobalLoading());
    return () => {
      dispatch(hideGlobalLoading());
    };
  }, [dispatch, isNotification]);

  // A document from the server is read as Markdown too, so it meets the same policy.
  const document = useMemo(
    () => (html ? markdownToHtml(html) || ' ' : ''),
    [html],
  );
  const onLoad = useCallback(() => dispatch(hideGlobalLoading()), [dispatch]);
  const onError = useCallback(() => goBack(), [goBack]);
  const showFooter = isNotification && isMarketingNotification && !isUserLiked;
  const onLike = useCallback(
    () => rate(dispatch, id, RATING_GRADE_ENUM.LIKE),
    [dispatch, id],
  );
  const onDislike = useCallback(
    () => rate(dispatch, id, RATING_GRADE_ENUM.DISLIKE),
    [dispatch, id],
  );

  return {
    title,
    url,
    document,
    html,
    isNotification,
    image,
    h1,
    h2,
    goBack,
    onLoad,
    onError,
    showFooter,
    onLike,
    onDislike,
  };
}
