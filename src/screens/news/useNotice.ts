/*
 * Turns the item in the route parameters into what the notice screen draws, ties leaving to the
 * hardware back button as well, and sends a like or dislike under the item's id.
 */
import { useCallback, useMemo } from 'react';
import { markdownToHtml } from '../../components/markdown';
import { RATING_GRADE_ENUM } from '../../core';
import { useAppDispatch } from '../../store/hooks';
import { leave, useHardwareBack, type ScreenProps } from '../kit';
import { rate } from './rating';

/** One news item or notification: its Markdown as a safe document, and its rating. */
export function useNotice({ navigation, route }: ScreenProps<'NOTICE'>) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const item = params.item ?? {};
  // The rating footer needs an explicit false from the caller; a missing or null value hides it.
  const hideRatingFooter = params.hideRatingFooter ?? true;
  const returnTo = params.returnTo;

  const goBack = useCallback(
    () => leave(navigation, returnTo),
    [navigation, returnTo],
  );
  useHardwareBack(goBack);

  // Keyed on the text and not on the item, because a missing item becomes a new empty object at
  // each render.
  const html = useMemo(() => markdownToHtml(item.text), [item.text]);

  const id = item.id;
  const onLike = useCallback(
    () => rate(dispatch, id, RATING_GRADE_ENUM.LIKE),
    [dispatch, id],
  );
  const onDislike = useCallback(
    () => rate(dispatch, id, RATING_GRADE_ENUM.DISLIKE),
    [dispatch, id],
  );

  return { item, html, hideRatingFooter, goBack, onLike, onDislike };
}
