import { useCallback, useState } from 'react';

import { logProblem, request, useRequestGuard, type DataOf, type EndpointName } from '../../api';
import { isRecord } from '../../lib/values';
import { useLoad } from '../../hooks/useReload';
import { debugLog } from '../../services/debugLog';

/** The record type of an endpoint: the element of a list payload, else the payload itself. */
type RecordOf<N extends EndpointName> =
  NonNullable<DataOf<N>> extends readonly (infer E)[] ? E : NonNullable<DataOf<N>>;

/**
 * Sends one request when the screen opens (not again on focus) and keeps what `pick` takes from
 * the answer's `data` until the screen closes. Until then, and after a failed request or an
 * answer with nothing to pick, it gives `undefined`; those are written to the debug log. A pull
 * or the network coming back sends it again; only the newest answer counts, and a failure
 * keeps what was shown.
 */
function useServerData<N extends EndpointName, T>(
  name: N,
  marker: string,
  pick: (data: unknown) => T | undefined,
  append?: string | number,
) {
  const { latest } = useRequestGuard();
  const [value, setValue] = useState<T | undefined>(undefined);
  // Name, marker and pick are fixed for a screen, `append` comes from its route.
  const load = useCallback(async () => {
    const outcome = await latest('data', request(name, { append }));
    if (!outcome) return;
    if (!outcome.ok) return logProblem(marker, outcome.problem);
    const picked = pick((outcome.value as { data?: unknown } | null)?.data);
    if (picked === undefined) return debugLog(marker, 'no data');
    setValue(picked);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const refresh = useLoad(load);
  return { value, refresh };
}

// Answers come decoded: a list holds only records, a record is one or absent.
const pickList = (data: unknown) => (Array.isArray(data) ? data : undefined);
const pickObject = (data: unknown) => (isRecord(data) ? data : undefined);
const pickFirst = (data: unknown) => (Array.isArray(data) ? pickObject(data[0]) : undefined);

/**
 * The records of a list answer (none until it arrives); entries that are not objects are left
 * out. `empty` tells that an answer came with no entry; `refresh` goes to the list's pull.
 */
export function useRecordList<N extends EndpointName>(name: N, marker: string) {
  const { value, refresh } = useServerData(name, marker, pickList);
  const entries = (value ?? []) as RecordOf<N>[];
  return { entries, empty: value !== undefined && value.length === 0, refresh };
}

/** The record of an answer whose `data` is one object. */
export function useRecordObject<N extends EndpointName>(
  name: N,
  marker: string,
  append?: string | number,
): RecordOf<N> | undefined {
  return useServerData(name, marker, pickObject, append).value as RecordOf<N> | undefined;
}

/** The record of a detail answer that sends it as the first element of a list. */
export function useFirstRecord<N extends EndpointName>(
  name: N,
  marker: string,
  append?: string | number,
): RecordOf<N> | undefined {
  return useServerData(name, marker, pickFirst, append).value as RecordOf<N> | undefined;
}
