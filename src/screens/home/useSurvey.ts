/*
 * Keeps the surveys last fetched in local state and gives the survey modal one memoised object
 * with them, the user id as text and two store requests. A check stores the list that surveysOf
 * draws from the answer, which renews the object; sending an answer leaves the list as it is.
 */
import { useMemo, useState } from 'react';
import { checkNpsAvailability, npsMakeAnswer } from '../../api';
import { useAppDispatch } from '../../store/hooks';
import type { NpsSurvey } from '../../components';
import { useMounted } from '../kit';
import { surveysOf } from './rules';

/** What the recommendation survey modal asks and answers through. */
export function useSurvey(userId: unknown) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [surveys, setSurveys] = useState<NpsSurvey[]>([]);
  return useMemo(
    () => ({
      surveys,
      user_id: String(userId ?? ''),
      checkNpsAvailability: async (query: {
        limit: number;
        offset: number;
        filters: Record<string, unknown>;
      }) => {
        const answer = (await dispatch(checkNpsAvailability(query))) as {
          NPSGetResults?: unknown;
        } | null;
        const list = answer?.NPSGetResults;
        // The screen may close while the request runs, so state is set only if still mounted; the
        // caller gets the raw answer either way.
        if (mounted.current) setSurveys(surveysOf(list));
        return answer;
      },
      // The id goes out as a number ('12' becomes 12, non-numeric text NaN) and a null value as
      // undefined.
      npsMakeAnswer: (answer: {
        id: number | string;
        value?: number | null;
        skipped?: boolean;
      }) =>
        dispatch(
          npsMakeAnswer({
            id: Number(answer.id),
            value: answer.value ?? undefined,
            skipped: answer.skipped,
          }),
        ),
    }),
    [dispatch, surveys, userId, mounted],
  );
}
