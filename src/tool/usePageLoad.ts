// A page's one load: started once when the page is made (nobody waits for it), and again
// by each pull to refresh, whose spinner shows until that load has ended. `load` applies
// its reply only while the page is open (see useAlive); a failed load shows no message.
import { useCallback, useEffect, useState } from 'react';

import { useAlive } from './useAlive';
import { useLatest } from './useLatest';

export interface PullRefresh {
  refreshing: boolean;
  onRefresh: () => void;
}

const ignore = () => {};

export function usePageLoad(load: () => Promise<unknown>): PullRefresh {
  const alive = useAlive();
  const latest = useLatest(load);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    latest.current().catch(ignore);
  }, [latest]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const stop = () => {
      if (alive()) setRefreshing(false);
    };
    latest.current().then(stop, stop);
  }, [alive, latest]);

  return { refreshing, onRefresh };
}
