// What a page shows of a reply that the store keeps (base data, contract, bank card). The
// page opens with the stored reply when there is one, and starts its load once per opening:
// the load asks the server only when nothing is stored, and hands over through `apply`
// once the reply is stored. A reply applied after the page has closed changes nothing; a
// failed load is told once while the page is open, and the page keeps what it shows.
import { useEffect, useState } from 'react';

import type { JsonObject } from '../../data/Json';
import { useFailure } from '../../tool/failure';
import { useAlive } from '../../tool/useAlive';

export function useStoredReply<T>(
  held: () => JsonObject | undefined,
  read: (reply: JsonObject | undefined) => T,
  load: (apply: () => void) => Promise<void>,
): T {
  const alive = useAlive();
  const fail = useFailure();
  const [shown, setShown] = useState(() => {
    const reply = held();
    return { reply, value: read(reply) };
  });

  useEffect(() => {
    const apply = () => {
      const reply = held();
      if (!alive() || !reply) return;
      setShown((now) => (now.reply === reply ? now : { reply, value: read(reply) }));
    };
    load(apply).catch(fail('page data not loaded'));
    // One load per opening; the three functions are the page's fixed choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return shown.value;
}
