import { lazy } from 'react';

// In the browser the toast's drawing loads with the first toast; the host holds the
// toast (its text, its timer) meanwhile, so one raised at start is shown, not lost.
export const ToastCard = lazy(() => import('./ToastCard').then(m => ({ default: m.ToastCard })));
