import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A pull-to-refresh action: `refreshing` holds from the pull until `load` has finished (with or
 * without an answer), and a page closed meanwhile is left alone.
 */
export function useRefresh(load: () => Promise<unknown>): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  }, [load]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void latest.current().finally(() => {
      if (alive.current) setRefreshing(false);
    });
  }, []);
  return [refreshing, refresh];
}
