import { useCallback, useEffect, useRef, useState } from 'react';

/** Pull-to-refresh over one query: the indicator stays until the reload settles, either way. */
export function useRefresh(refetch: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const done = () => {
      if (mounted.current) setRefreshing(false);
    };
    // The failure shows through the screen's own query state, not here.
    Promise.resolve()
      .then(() => refetch())
      .then(done, done);
  }, [refetch]);
  return { refreshing, onRefresh };
}
