import { useEffect, useMemo, useRef } from 'react';
import { appWideReviewContext, type AppReviewContext } from '../providers/app_review/app_review_context';

/** The calling screen as the review prompt sees it: mounted until it leaves. */
export function useAppReviewContext(): AppReviewContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      showAttemptDialog: (info) => appWideReviewContext.showAttemptDialog(info),
    }),
    [],
  );
}
