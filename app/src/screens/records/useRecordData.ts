import { useEffect, useState } from 'react';

import {
  isRecord,
  logProblem,
  request,
  useRequestGuard,
  type DataOf,
  type EndpointName,
} from '../../api';
import { debugLog } from '../../services/debugLog';

/** The record type of an endpoint: the element of a list payload, else the payload itself. */
type RecordOf<N extends EndpointName> =
  NonNullable<DataOf<N>> extends readonly (infer E)[] ? E : NonNullable<DataOf<N>>;

/**
 * Sends one request when the screen opens (not again on focus) and keeps what `pick` takes from
 * the answer's `data` until the screen closes. Until then, and after a failed request or an
 * answer with nothing to pick, it gives `undefined`; those are written to the debug log.
 */
function useServerData<N extends EndpointName, T>(
  name: N,
  marker: string,
  pick: (data: unknown) => T | undefined,
  append?: string | number,
): T | undefined {
  const guard = useRequestGuard();
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    void (async () => {
      const outcome = await guard.alive(request(name, { append }));
      if (!outcome) return;
      if (!outcome.ok) return logProblem(marker, outcome.problem);
      const picked = pick((outcome.value as { data?: unknown } | null)?.data);
      if (picked === undefined) return debugLog(marker, 'no data');
      setValue(picked);
    })();
    // One request per opening: name, marker and pick are fixed, `append` comes from the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

// Answers come decoded: a list holds only records, a record is one or absent.
const pickList = (data: unknown) => (Array.isArray(data) ? data : undefined);
const pickObject = (data: unknown) => (isRecord(data) ? data : undefined);
const pickFirst = (data: unknown) => (Array.isArray(data) ? pickObject(data[0]) : undefined);

/** The records of a list answer (none until it arrives); entries that are not objects are left out. */
export function useRecordList<N extends EndpointName>(name: N, marker: string): RecordOf<N>[] {
  return (useServerData(name, marker, pickList) ?? []) as RecordOf<N>[];
}

/** The record of an answer whose `data` is one object. */
export function useRecordObject<N extends EndpointName>(
  name: N,
  marker: string,
  append?: string | number,
): RecordOf<N> | undefined {
  return useServerData(name, marker, pickObject, append) as RecordOf<N> | undefined;
}

/** The record of a detail answer that sends it as the first element of a list. */
export function useFirstRecord<N extends EndpointName>(
  name: N,
  marker: string,
  append?: string | number,
): RecordOf<N> | undefined {
  return useServerData(name, marker, pickFirst, append) as RecordOf<N> | undefined;
}
