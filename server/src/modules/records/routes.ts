/*
 * Registers the read-only GET endpoints for an employee's own records. Statements are prepared
 * once, when the routes are registered; each request then only binds the tenant and employee ids
 * that `viewerOf` gives. Three helpers cover the answer shapes: a list, one record by id, and a
 * one-row record that may be absent. Ids from the query string select a record but never widen
 * whose records are read.
 */
import type { FastifyInstance } from 'fastify';

import { viewerOf } from '../../auth-guard';
import type { AppContext } from '../../context';
import { fail, ok } from '../../envelope';
import {
  CONTRACT_RECORD,
  ENTRY,
  MERIT_RECORD,
  meritRecord,
  NEWEST_FIRST,
  type Row,
  type Statements,
  statements,
  WORKING_RECORD,
} from './queries';
import { idQuery } from './schemas';

/** A list of the caller's own rows. */
function listRoute(
  app: FastifyInstance,
  url: string,
  rows: Statements['all'],
  shape = (row: Row) => row,
) {
  // An employee without rows gets an empty list, not a 404.
  app.get(url, async (request) => {
    const viewer = viewerOf(request);
    return ok((await rows(viewer.tenantId, viewer.employeeId)).map(shape));
  });
}

/**
 * One record by `?id=`. A record of another employee is answered exactly like one that does not
 * exist, so ids cannot be probed.
 */
function detailRoute(
  app: FastifyInstance,
  url: string,
  record: Statements['one'],
  shape: (row: Row) => unknown,
) {
  app.get<{ Querystring: { id: number } }>(
    url,
    { schema: { querystring: idQuery } },
    async (request, reply) => {
      const viewer = viewerOf(request);
      // The owner is part of the query itself, so a foreign id and an unknown id both come back as
      // undefined and take the same 404 branch.
      const row = await record(request.query.id, viewer.tenantId, viewer.employeeId);
      if (!row) return reply.code(404).send(fail(404, 'NOT_FOUND', 'No such record.'));
      return ok(shape(row));
    },
  );
}

/** The caller's one-row record, or null when there is none on file. */
function singleRoute(
  app: FastifyInstance,
  url: string,
  row: (tenantId: number, employeeId: number) => Promise<unknown>,
) {
  app.get(url, async (request) => {
    const viewer = viewerOf(request);
    return ok((await row(viewer.tenantId, viewer.employeeId)) ?? null);
  });
}

export function routes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  // Both statement sets read the same table: the list sends the short entry, the detail the full
  // decision.
  const working = statements(db, WORKING_RECORD, 'working_decisions', '', NEWEST_FIRST);
  const workingEntries = statements(db, ENTRY, 'working_decisions', '', NEWEST_FIRST);
  listRoute(app, '/api/hr/working/PortalGetAll', workingEntries.all);
  // The detail is wrapped in a one-element array, as for contracts; reward and discipline details
  // are sent as a plain object.
  detailRoute(app, '/api/hr/working/portalGetBy', working.one, (row) => [row]);

  const contracts = statements(
    db,
    CONTRACT_RECORD,
    'labour_contracts',
    '',
    'start_date DESC, id DESC',
  );
  // The list query reads whole contract records, and this cuts them down to five members, so
  // salary and signature appear only in the detail.
  const contractEntry = ({ id, no, typeName, startDate, endDate }: Row) => ({
    id,
    no,
    typeName,
    startDate,
    endDate,
  });
  listRoute(app, '/api/hr/contract/portalGetAll', contracts.all, contractEntry);
  detailRoute(app, '/api/hr/contract/portalGetby', contracts.one, (row) => [row]);

  // `as const` keeps each `kind` a literal type, which `meritRecord` requires, and limits the text
  // spliced into the SQL below to these two words.
  const merits = [
    {
      kind: 'commend',
      list: '/api/hr/commend/portalGetAll',
      detail: '/api/hr/commend/portalGetBy',
    },
    {
      kind: 'discipline',
      list: '/api/hr/discipline/portalGetAll',
      detail: '/api/hr/discipline/portalGetby',
    },
  ] as const;
  for (const { kind, list, detail } of merits) {
    // The filter goes into the detail query as well as the list. A reward's id asked for at the
    // discipline URL therefore finds no row and gets a 404.
    const ofKind = `AND kind = '${kind}'`;
    const entries = statements(db, ENTRY, 'merit_decisions', ofKind, NEWEST_FIRST);
    const records = statements(
      db,
      `${MERIT_RECORD}, form_name AS formName, source_name AS sourceName`,
      'merit_decisions',
      ofKind,
    );
    listRoute(app, list, entries.all);
    detailRoute(app, detail, records.one, meritRecord(kind));
  }

  // Dependants are listed by earliest start date first, unlike the other lists here, with the id
  // settling equal dates.
  const family = statements(
    db,
    `relation_name AS relationName, full_name AS fullName, id_no AS idNo,
     date_start AS dateStart, date_end AS dateEnd, tax_no AS taxNo`,
    'dependants',
    '',
    'date_start, id',
  );
  listRoute(app, '/api/hr/employee/portalGetFamily', family.all);

  const insurance = statements(
    db,
    `change_type_name AS changeTypeName, change_month AS changeMonth,
     salary_old AS salaryOld, salary_new AS salaryNew`,
    'insurance_changes',
    '',
    'change_month DESC, id DESC',
  );
  listRoute(app, '/api/hr/portal/InsuranceGetAll', insurance.all);

  // No id or ordering is needed: `employee_id` is the primary key of the tables read this way, so
  // at most one row matches. The returned function binds tenant before employee, in the order of
  // the placeholders.
  const oneRow = (select: string, from: string) => {
    const statement = db.prepare(
      `SELECT ${select} FROM ${from} WHERE tenant_id = ? AND employee_id = ?`,
    );
    return (tenantId: number, employeeId: number) => statement.get(tenantId, employeeId);
  };
  singleRoute(
    app,
    '/api/hr/Employee/PortalGetadditional',
    oneRow(
      `pass_no AS passNo, pass_date AS passDate, pass_expire AS passExpire, pass_place AS passPlace,
       visa_no AS visaNo, visa_date AS visaDate, visa_expire AS visaExpire, visa_place AS visaPlace,
       work_permit AS workPermit, work_permit_date AS workPermitDate,
       work_permit_expire AS workPermitExpire, work_permit_place AS workPermitPlace`,
      'employee_documents',
    ),
  );
  singleRoute(
    app,
    '/api/hr/Employee/PortalGetCultural',
    oneRow(
      `school_name AS schoolName, training_form_name AS trainingFormName, learning_name AS learningName,
       qualifica_name AS qualificaName, language, language_mark AS languageMark`,
      'employee_education',
    ),
  );
  singleRoute(
    app,
    '/api/hr/Employee/PortalGetBank',
    oneRow(
      'bank_name AS bankName, branch_name AS branchName, bank_no AS bankNo',
      'employee_bank_accounts',
    ),
  );
}
