import type { ContractSeed, DemoRecords } from './files';

/** Figures read from a demo file: the contract in force, a period's pay terms. */

/** The contract in force on a day ("yyyy-MM-dd"), annexes left out. */
export function contractOn(file: DemoRecords, date: string): ContractSeed | undefined {
  return file.contracts.filter(
    (c) => !c.type.startsWith('Phụ lục') && c.start <= date && (c.end === null || c.end >= date),
  )[0];
}

export interface PayTerms {
  /** Monthly salary of the working decision in force, in đồng. */
  salary: number;
  /** Salary that social insurance is paid on (0: not insured). */
  insured: number;
  /** Dependants registered for any day of the month. */
  dependants: number;
}

/**
 * The figures of a month (first and last day "yyyy-MM-dd") as the file has them on its last
 * day; null for a month before the employee's first contract.
 */
export function payTermsIn(file: DemoRecords, firstDay: string, lastDay: string): PayTerms | null {
  const hired = file.contracts.map((c) => c.start).sort()[0];
  if (!hired || hired > lastDay) return null;
  const decision = file.working.filter((w) => w.effect <= lastDay).at(-1);
  const insurance = file.insurance.filter((i) => i.month <= lastDay).at(-1);
  return {
    salary: decision ? Math.round((decision.basic * decision.percent) / 100) : 0,
    insured: insurance?.new ?? 0,
    dependants: file.family.filter(
      (d) => d.start <= lastDay && (d.end === null || d.end >= firstDay),
    ).length,
  };
}
