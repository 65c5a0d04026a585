import { useCallback, useState } from 'react';

import { isSuccess, logProblem, request, useRequestGuard } from '../../api';
import { listOf } from '../../lib/values';

/**
 * A list of the meeting screens: `load` asks for it, and only its newest answer that carries a
 * `statusCode` replaces what is shown. `undefined` until such an answer came.
 */
export function useStatusList<T extends object>(name: 'RoomGetList' | 'RoomPortalMyList') {
  const { latest } = useRequestGuard();
  const [list, setList] = useState<T[] | undefined>(undefined);
  const load = useCallback(async () => {
    const outcome = await latest(name, request(name));
    if (!outcome) return;
    if (!outcome.ok) {
      logProblem(name, outcome.problem);
      return;
    }
    if (isSuccess(name, outcome.value)) setList(listOf<T>(outcome.value.data));
  }, [latest, name]);
  return { list, load };
}
