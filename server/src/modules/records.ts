import type { FastifyInstance } from 'fastify';

import { viewerOf } from '../auth-guard';
import type { AppContext, SeedContext, ServerModule } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { idOnly } from '../input';
import { DEMO_STAFF, demoYearShift, shiftFile } from './demo-staff';

// The employee's HR file, read-only through the API: decisions of the working process, labour
// contracts, rewards and discipline, dependants for the tax deduction, insurance changes, and the
// one-row personal documents, education and bank account. Every row belongs to one employee of
// one tenant and is only ever read back by that employee.
// Dates are tenant-local server text "yyyy-MM-ddTHH:mm:ss"; the signing date of a working-process
// decision is the display text printed on the decision.
const migrations = [
  {
    id: 'records-001',
    sql: `
      CREATE TABLE working_decisions (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        no TEXT,
        title TEXT NOT NULL,
        type_name TEXT NOT NULL,
        effect_date TEXT NOT NULL,
        org_name TEXT,
        pos_name TEXT,
        scale_name TEXT,
        rank_name TEXT,
        level_name TEXT,
        sal_basic INTEGER,
        sal_percent REAL,
        sal_total INTEGER,
        sign_date TEXT,
        sign_name TEXT,
        sign_pos TEXT
      );
      CREATE INDEX working_decisions_owner ON working_decisions(tenant_id, employee_id);

      CREATE TABLE labour_contracts (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        no TEXT NOT NULL,
        type_name TEXT NOT NULL,
        start_date TEXT NOT NULL,
        -- NULL: no end (an indefinite contract, an annex running with its contract)
        end_date TEXT,
        sal_basic INTEGER,
        sal_percent REAL,
        sign_date TEXT,
        sign_name TEXT,
        sign_pos TEXT
      );
      CREATE INDEX labour_contracts_owner ON labour_contracts(tenant_id, employee_id);

      -- Reward ('commend') and disciplinary ('discipline') decisions share one shape.
      CREATE TABLE merit_decisions (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        kind TEXT NOT NULL CHECK (kind IN ('commend', 'discipline')),
        no TEXT,
        title TEXT NOT NULL,
        effect_date TEXT NOT NULL,
        form_name TEXT,
        -- fund a reward is paid from; NULL for discipline
        source_name TEXT,
        reason TEXT,
        -- the reward, or the fine, in đồng
        money REAL,
        -- 1: the amount is added to (reward) or deducted from (fine) the salary period below
        in_salary INTEGER NOT NULL DEFAULT 0 CHECK (in_salary IN (0, 1)),
        salary_year INTEGER,
        salary_period TEXT,
        signer_date TEXT,
        signer_name TEXT,
        signer_pos TEXT
      );
      CREATE INDEX merit_decisions_owner ON merit_decisions(tenant_id, employee_id, kind);

      CREATE TABLE dependants (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        relation_name TEXT NOT NULL,
        full_name TEXT NOT NULL,
        id_no TEXT,
        date_start TEXT NOT NULL,
        -- NULL: the deduction runs on
        date_end TEXT,
        tax_no TEXT
      );
      CREATE INDEX dependants_owner ON dependants(tenant_id, employee_id);

      CREATE TABLE insurance_changes (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        change_type_name TEXT NOT NULL,
        change_month TEXT NOT NULL,
        -- insured salary before the change; NULL on the first enrolment
        salary_old INTEGER,
        salary_new INTEGER
      );
      CREATE INDEX insurance_changes_owner ON insurance_changes(tenant_id, employee_id);

      CREATE TABLE employee_documents (
        employee_id INTEGER PRIMARY KEY REFERENCES employees(id),
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        pass_no TEXT, pass_date TEXT, pass_expire TEXT, pass_place TEXT,
        visa_no TEXT, visa_date TEXT, visa_expire TEXT, visa_place TEXT,
        work_permit TEXT, work_permit_date TEXT, work_permit_expire TEXT, work_permit_place TEXT
      );

      CREATE TABLE employee_education (
        employee_id INTEGER PRIMARY KEY REFERENCES employees(id),
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        school_name TEXT,
        training_form_name TEXT,
        learning_name TEXT,
        qualifica_name TEXT,
        language TEXT,
        language_mark REAL
      );

      CREATE TABLE employee_bank_accounts (
        employee_id INTEGER PRIMARY KEY REFERENCES employees(id),
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        bank_name TEXT,
        branch_name TEXT,
        bank_no TEXT
      );
    `,
  },
];

const idQuery = idOnly;

type Row = Record<string, unknown>;

/** Statements bound as (tenant id, employee id), or (record id, tenant id, employee id) for one record. */
interface Statements {
  all(tenantId: number, employeeId: number): Promise<Row[]>;
  one(id: number, tenantId: number, employeeId: number): Promise<Row | undefined>;
}

function statements(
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

/** A list of the caller's own rows. */
function listRoute(
  app: FastifyInstance,
  url: string,
  rows: Statements['all'],
  shape = (row: Row) => row,
) {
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

const ENTRY = 'id, no, effect_date AS effectDate, title, effect_date AS time';
const NEWEST_FIRST = 'effect_date DESC, id DESC';

const WORKING_RECORD = `id, no, type_name AS typeName, effect_date AS effectDate, org_name AS orgName,
  pos_name AS posName, scale_name AS scaleName, rank_name AS rankName, level_name AS levelName,
  sal_basic AS salBasic, sal_percent AS salPercent, sal_total AS salTotal,
  sign_date AS signDate, sign_name AS signName, sign_pos AS signPos`;

const CONTRACT_RECORD = `id, no, type_name AS typeName, start_date AS startDate, end_date AS endDate,
  sal_basic AS salBasic, sal_percent AS salPercent,
  sign_date AS signDate, sign_name AS signName, sign_pos AS signPos`;

const MERIT_RECORD = `id, no, effect_date AS effectDate, reason, money, in_salary AS inSalary,
  salary_year AS year, salary_period AS period,
  signer_date AS signerDate, signer_name AS signerName, signer_pos AS signerPos`;

/**
 * The reward or disciplinary record as the client reads it: the form and the flag are named per
 * kind, and the other kind's members are null.
 */
function meritRecord(kind: 'commend' | 'discipline') {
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

function routes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  const working = statements(db, WORKING_RECORD, 'working_decisions', '', NEWEST_FIRST);
  const workingEntries = statements(db, ENTRY, 'working_decisions', '', NEWEST_FIRST);
  listRoute(app, '/api/hr/working/PortalGetAll', workingEntries.all);
  detailRoute(app, '/api/hr/working/portalGetBy', working.one, (row) => [row]);

  const contracts = statements(
    db,
    CONTRACT_RECORD,
    'labour_contracts',
    '',
    'start_date DESC, id DESC',
  );
  const contractEntry = ({ id, no, typeName, startDate, endDate }: Row) => ({
    id,
    no,
    typeName,
    startDate,
    endDate,
  });
  listRoute(app, '/api/hr/contract/portalGetAll', contracts.all, contractEntry);
  detailRoute(app, '/api/hr/contract/portalGetby', contracts.one, (row) => [row]);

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

// ---------------------------------------------------------------------------------------------
// Demo data

const day = (date: string) => `${date}T00:00:00`;

async function seed(ctx: SeedContext): Promise<void> {
  const { db } = ctx;
  const addWorking = db.prepare(`
    INSERT INTO working_decisions (tenant_id, employee_id, no, title, type_name, effect_date, org_name,
      pos_name, scale_name, rank_name, level_name, sal_basic, sal_percent, sal_total, sign_date, sign_name, sign_pos)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const addContract = db.prepare(`
    INSERT INTO labour_contracts (tenant_id, employee_id, no, type_name, start_date, end_date, sal_basic,
      sal_percent, sign_date, sign_name, sign_pos)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const addMerit = db.prepare(`
    INSERT INTO merit_decisions (tenant_id, employee_id, kind, no, title, effect_date, form_name, source_name,
      reason, money, in_salary, salary_year, salary_period, signer_date, signer_name, signer_pos)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const addDependant = db.prepare(`
    INSERT INTO dependants (tenant_id, employee_id, relation_name, full_name, id_no, date_start, date_end, tax_no)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const addInsurance = db.prepare(`
    INSERT INTO insurance_changes (tenant_id, employee_id, change_type_name, change_month, salary_old, salary_new)
    VALUES (?, ?, ?, ?, ?, ?)`);
  const addDocuments = db.prepare(`
    INSERT INTO employee_documents (employee_id, tenant_id, pass_no, pass_date, pass_expire, pass_place,
      visa_no, visa_date, visa_expire, visa_place, work_permit, work_permit_date, work_permit_expire, work_permit_place)
    VALUES (@employeeId, @tenantId, @passNo, @passDate, @passExpire, @passPlace, @visaNo, @visaDate, @visaExpire,
      @visaPlace, @workPermit, @workPermitDate, @workPermitExpire, @workPermitPlace)`);
  const addEducation = db.prepare(`
    INSERT INTO employee_education (employee_id, tenant_id, school_name, training_form_name, learning_name,
      qualifica_name, language, language_mark)
    VALUES (@employeeId, @tenantId, @schoolName, @trainingFormName, @learningName, @qualificaName, @language,
      @languageMark)`);
  const addBank = db.prepare(`
    INSERT INTO employee_bank_accounts (employee_id, tenant_id, bank_name, branch_name, bank_no)
    VALUES (@employeeId, @tenantId, @bankName, @branchName, @bankNo)`);

  const zoneOf = db.prepare('SELECT time_zone AS timeZone FROM tenants WHERE id = ?');
  for (const [tenantCode, people] of Object.entries(DEMO_STAFF)) {
    const tenantId = await ctx.tenantId(tenantCode);
    const { timeZone } = (await zoneOf.get(tenantId)) as { timeZone: string };
    const years = demoYearShift(ctx.now, timeZone);
    for (const [userName, file] of Object.entries(people)) {
      const records = shiftFile(file, years);
      const employeeId = await ctx.employeeId(tenantCode, userName);
      const owner = [tenantId, employeeId] as const;
      for (const w of records.working) {
        const total = Math.round((w.basic * w.percent) / 100);
        await addWorking.run(
          ...owner,
          w.no,
          w.title,
          w.title,
          day(w.effect),
          w.org,
          w.pos,
          w.scale,
          w.rank,
          w.level,
          w.basic,
          w.percent,
          total,
          w.signed,
          w.signer.name,
          w.signer.pos,
        );
      }
      for (const c of records.contracts) {
        await addContract.run(
          ...owner,
          c.no,
          c.type,
          day(c.start),
          c.end ? day(c.end) : null,
          c.basic,
          c.percent,
          day(c.signed),
          c.signer.name,
          c.signer.pos,
        );
      }
      const merits = [
        ...records.rewards.map((m) => ['commend', m] as const),
        ...records.discipline.map((m) => ['discipline', m] as const),
      ];
      for (const [kind, m] of merits) {
        await addMerit.run(
          ...owner,
          kind,
          m.no,
          m.title,
          day(m.effect),
          m.form,
          m.source ?? null,
          m.reason,
          m.money,
          m.salary ? 1 : 0,
          m.salary?.[0] ?? null,
          m.salary?.[1] ?? null,
          day(m.signed),
          m.signer.name,
          m.signer.pos,
        );
      }
      for (const d of records.family) {
        await addDependant.run(
          ...owner,
          d.relation,
          d.name,
          d.idNo,
          day(d.start),
          d.end ? day(d.end) : null,
          d.taxNo,
        );
      }
      for (const i of records.insurance) {
        await addInsurance.run(...owner, i.type, day(i.month), i.old, i.new);
      }
      const row = { employeeId, tenantId };
      if (records.documents) await addDocuments.run({ ...row, ...records.documents });
      if (records.education) await addEducation.run({ ...row, ...records.education });
      if (records.bank) await addBank.run({ ...row, ...records.bank });
    }
  }
}

export const recordsModule: ServerModule = { name: 'records', migrations, routes, seed };
