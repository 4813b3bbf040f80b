// A page's one load: started once when the page is made (nobody waits for it), and again
// by each pull to refresh, whose spinner shows until that load has ended. `load` applies
// its reply only while the page is open (see useAlive); a failed load is told once while
// the page is open, and what the page shows stays as it was.
import { useCallback, useEffect, useState } from 'react';

import { useFailure } from './failure';
import { useAlive } from './useAlive';
import { useLatest } from './useLatest';

export interface PullRefresh {
  refreshing: boolean;
  onRefresh: () => void;
}

export function usePageLoad(what: string, load: () => Promise<unknown>): PullRefresh {
  const alive = useAlive();
  const fail = useFailure();
  const latest = useLatest(load);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    latest.current().catch(fail(what));
  }, [latest, fail, what]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const stop = () => {
      if (alive()) setRefreshing(false);
    };
    latest.current().catch(fail(what)).then(stop);
  }, [alive, latest, fail, what]);

  return { refreshing, onRefresh };
}
