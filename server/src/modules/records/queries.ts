/*
 * Builds the parameterized reads behind the record endpoints and holds the column lists they
 * select. `statements` prepares a list query and a by-id query over one table, both bound to a
 * tenant and an employee, so neither returns another employee's row. The column constants rename
 * snake_case columns to client names, and `meritRecord` then reshapes a reward or disciplinary
 * row.
 */
import type { Db } from '../../db';

export type Row = Record<string, unknown>;

/** Statements bound as (tenant id, employee id), or (record id, tenant id, employee id) for one record. */
export interface Statements {
  all(tenantId: number, employeeId: number): Promise<Row[]>;
  one(id: number, tenantId: number, employeeId: number): Promise<Row | undefined>;
}

/**
 * The four text arguments are spliced into the SQL, so they must be fixed program text, never
 * request values. `where` follows existing conditions and therefore has to begin with `AND`.
 */
export function statements(
  db: Db,
  select: string,
  from: string,
  where = '',
  order = 'id DESC',
): Statements {
  const list = db.prepare(
    `SELECT ${select} FROM ${from} WHERE tenant_id = ? AND employee_id = ? ${where} ORDER BY ${order}`,
  );
  const one = db.prepare(
    `SELECT ${select} FROM ${from} WHERE id = ? AND tenant_id = ? AND employee_id = ? ${where}`,
  );
  return {
    all: (tenantId, employeeId) => list.all(tenantId, employeeId),
    one: (id, tenantId, employeeId) => one.get(id, tenantId, employeeId),
  };
}

/**
 * The effective date is selected twice, as `effectDate` and as `time`. The table must also have a
 * `title` column.
 */
export const ENTRY = 'id, no, effect_date AS effectDate, title, effect_date AS time';
export const NEWEST_FIRST = 'effect_date DESC, id DESC';

export const WORKING_RECORD = `id, no, type_name AS typeName, effect_date AS effectDate, org_name AS orgName,
  pos_name AS posName, scale_name AS scaleName, rank_name AS rankName, level_name AS levelName,
  sal_basic AS salBasic, sal_percent AS salPercent, sal_total AS salTotal,
  sign_date AS signDate, sign_name AS signName, sign_pos AS signPos`;

export const CONTRACT_RECORD = `id, no, type_name AS typeName, start_date AS startDate, end_date AS endDate,
  sal_basic AS salBasic, sal_percent AS salPercent,
  sign_date AS signDate, sign_name AS signName, sign_pos AS signPos`;

/**
 * `meritRecord` also needs `formName` and `sourceName`, which the caller has to add to the select.
 */
export const MERIT_RECORD = `id, no, effect_date AS effectDate, reason, money, in_salary AS inSalary,
  salary_year AS year, salary_period AS period,
  signer_date AS signerDate, signer_name AS signerName, signer_pos AS signerPos`;

/**
 * The reward or disciplinary record as the client reads it: the form and the flag are named per
 * kind, and the other kind's members are null.
 */
export function meritRecord(kind: 'commend' | 'discipline') {
  return ({ inSalary, formName, sourceName, ...rest }: Row) =>
    kind === 'commend'
      ? {
          ...rest,
          commendType: formName,
          sourceName,
          isTax: inSalary === 1,
          discripType: null,
          isSalary: null,
        }
      : {
          ...rest,
          discripType: formName,
          isSalary: inSalary === 1,
          commendType: null,
          sourceName: null,
          isTax: null,
        };
}
