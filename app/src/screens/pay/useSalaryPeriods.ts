import { useCallback, useEffect, useState } from 'react';

import {
  logProblem,
  request,
  useRequestGuard,
  type SalaryPeriod,
  type SalaryYear,
} from '../../api';
import { listOf, textOf } from '../../lib/values';

export interface SalaryPeriods {
  years: SalaryYear[];
  /** The year in the box, as text; null until the year list gives one. */
  year: string | null;
  /** The periods of the year in the box (none while its answer is outstanding). */
  periods: SalaryPeriod[];
  /** Shows `year` in the box and asks for its periods, again when it is already shown. */
  pickYear: (year: unknown) => void;
}

/**
 * The salary years and the periods of the chosen one. The first year of the server's list is
 * chosen at first, whatever its value. Only the answer for the year now in the box fills the
 * periods: an answer for an earlier pick that arrives late is dropped.
 */
export function useSalaryPeriods(marker: string): SalaryPeriods {
  const { alive, latest } = useRequestGuard();
  const [years, setYears] = useState<SalaryYear[]>([]);
  const [year, setYear] = useState<string | null>(null);
  const [answer, setAnswer] = useState<{ year: string; periods: SalaryPeriod[] } | null>(null);

  const pickYear = useCallback(
    async (value: unknown) => {
      const text = textOf(value);
      setYear(text);
      const outcome = await latest('periods', request('PortalByYear', { append: text }));
      if (!outcome) return;
      if (!outcome.ok) {
        logProblem(marker, outcome.problem);
        return;
      }
      setAnswer({ year: text, periods: listOf<SalaryPeriod>(outcome.value?.data) });
    },
    [latest, marker],
  );

  useEffect(() => {
    void (async () => {
      const outcome = await alive(request('PortalGetYear'));
      if (!outcome) return;
      if (!outcome.ok) {
        logProblem(marker, outcome.problem);
        return;
      }
      const list = listOf<SalaryYear>(outcome.value?.data);
      setYears(list);
      const first = list[0]?.year;
      if (first !== undefined && first !== null) void pickYear(first);
    })();
  }, [alive, marker, pickYear]);

  const periods = answer && answer.year === year ? answer.periods : [];
  return { years, year, periods, pickYear: (value) => void pickYear(value) };
}
