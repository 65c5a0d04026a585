import type { FastifyInstance } from 'fastify';

import { viewerOf } from '../auth-guard';
import type { AppContext, SeedContext, ServerModule } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { idOnly } from '../input';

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

/** The reward or disciplinary record as the client reads it: the form and the flag are named per kind. */
function meritRecord(kind: 'commend' | 'discipline') {
  return ({ inSalary, formName, sourceName, ...rest }: Row) =>
    kind === 'commend'
      ? { ...rest, commendType: formName, sourceName, isTax: inSalary === 1 }
      : { ...rest, discripType: formName, isSalary: inSalary === 1 };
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

interface Signer {
  name: string;
  pos: string;
}

interface WorkingSeed {
  no: string | null;
  title: string;
  effect: string;
  org: string;
  pos: string;
  scale: string;
  rank: string;
  level: string;
  basic: number;
  percent: number;
  signed: string;
  signer: Signer;
}

interface ContractSeed {
  no: string;
  type: string;
  start: string;
  end: string | null;
  basic: number;
  percent: number;
  signed: string;
  signer: Signer;
}

interface MeritSeed {
  no: string | null;
  title: string;
  effect: string;
  form: string;
  source?: string;
  reason: string;
  money: number;
  /** Salary year and period the amount goes into, when it does. */
  salary?: [year: number, period: string];
  signed: string;
  signer: Signer;
}

interface DependantSeed {
  relation: string;
  name: string;
  idNo: string;
  start: string;
  end: string | null;
  taxNo: string;
}

interface InsuranceSeed {
  type: string;
  month: string;
  old: number | null;
  new: number;
}

interface DemoRecords {
  working: WorkingSeed[];
  contracts: ContractSeed[];
  rewards: MeritSeed[];
  discipline: MeritSeed[];
  family: DependantSeed[];
  insurance: InsuranceSeed[];
  documents: Record<string, string | null>;
  education: Record<string, string | number | null>;
  bank: Record<string, string>;
}

const DIRECTOR: Signer = { name: 'Đỗ Quang Vinh', pos: 'Tổng Giám đốc' };
const HR_HEAD: Signer = { name: 'Trần Minh Quân', pos: 'Trưởng phòng Hành chính - Nhân sự' };
const HR = 'Phòng Hành chính - Nhân sự';
const OFFICE_SCALE = 'Thang lương khối văn phòng';

// prettier-ignore
const employeeRecords: DemoRecords = {
  working: [
    { no: null, title: 'Tiếp nhận thử việc', effect: '2021-07-12', org: HR, pos: 'Chuyên viên Nhân sự (thử việc)', scale: OFFICE_SCALE, rank: 'Chuyên viên', level: 'Bậc 1', basic: 8000000, percent: 85, signed: '05/07/2021', signer: HR_HEAD },
    { no: 'QĐ-2021/0915', title: 'Tuyển dụng chính thức', effect: '2021-09-12', org: HR, pos: 'Chuyên viên Nhân sự', scale: OFFICE_SCALE, rank: 'Chuyên viên', level: 'Bậc 1', basic: 8000000, percent: 100, signed: '06/09/2021', signer: DIRECTOR },
    { no: 'QĐ-2023/0412', title: 'Nâng bậc lương', effect: '2023-04-01', org: HR, pos: 'Chuyên viên Nhân sự', scale: OFFICE_SCALE, rank: 'Chuyên viên', level: 'Bậc 2', basic: 10500000, percent: 100, signed: '24/03/2023', signer: DIRECTOR },
    { no: 'QĐ-2025/0118', title: 'Điều chỉnh lương', effect: '2025-01-15', org: HR, pos: 'Chuyên viên Nhân sự', scale: OFFICE_SCALE, rank: 'Chuyên viên chính', level: 'Bậc 3', basic: 12500000, percent: 100, signed: '08/01/2025', signer: DIRECTOR },
  ],
  contracts: [
    { no: 'HĐTV-2021/087', type: 'Hợp đồng thử việc', start: '2021-07-12', end: '2021-09-11', basic: 8000000, percent: 85, signed: '2021-07-05', signer: HR_HEAD },
    { no: 'HĐLĐ-2021/214', type: 'Hợp đồng xác định thời hạn 12 tháng', start: '2021-09-12', end: '2022-09-11', basic: 8000000, percent: 100, signed: '2021-09-06', signer: DIRECTOR },
    { no: 'HĐLĐ-2022/305', type: 'Hợp đồng xác định thời hạn 24 tháng', start: '2022-09-12', end: '2024-09-11', basic: 9500000, percent: 100, signed: '2022-09-05', signer: DIRECTOR },
    { no: 'HĐLĐ-2024/411', type: 'Hợp đồng xác định thời hạn 24 tháng', start: '2024-09-12', end: '2026-09-11', basic: 11000000, percent: 100, signed: '2024-09-04', signer: DIRECTOR },
    { no: 'PLHĐ-2025/032', type: 'Phụ lục hợp đồng - điều chỉnh lương', start: '2025-01-15', end: null, basic: 12500000, percent: 100, signed: '2025-01-08', signer: DIRECTOR },
  ],
  rewards: [
    { no: null, title: 'Thưởng sáng kiến cải tiến quy trình tuyển dụng', effect: '2023-11-20', form: 'Thưởng sáng kiến', source: 'Quỹ khen thưởng', reason: 'Đề xuất quy trình tuyển dụng trực tuyến, rút ngắn 30% thời gian tuyển dụng', money: 2000000, salary: [2023, 'Tháng 12'], signed: '2023-11-17', signer: DIRECTOR },
    { no: 'KT-2024/045', title: 'Thưởng nóng', effect: '2024-09-02', form: 'Thưởng nóng', source: 'Quỹ phúc lợi', reason: 'Tổ chức thành công chương trình chào đón nhân viên mới quý III', money: 500000, signed: '2024-08-30', signer: HR_HEAD },
    { no: 'KT-2025/012', title: 'Giấy khen năm 2024', effect: '2025-01-20', form: 'Giấy khen kèm tiền thưởng', source: 'Quỹ khen thưởng', reason: 'Hoàn thành xuất sắc nhiệm vụ năm 2024', money: 1500000, salary: [2025, 'Tháng 1'], signed: '2025-01-16', signer: DIRECTOR },
  ],
  discipline: [
    { no: 'KL-2024/003', title: 'Khiển trách', effect: '2024-05-10', form: 'Khiển trách', reason: 'Đi làm muộn 5 lần trong tháng 4/2024 không có lý do chính đáng', money: 200000, salary: [2024, 'Tháng 5'], signed: '2024-05-08', signer: HR_HEAD },
    { no: 'KL-2025/007', title: 'Nhắc nhở bằng văn bản', effect: '2025-03-03', form: 'Nhắc nhở bằng văn bản', reason: 'Nộp báo cáo nhân sự tháng 2/2025 chậm 3 ngày', money: 0, signed: '2025-03-03', signer: HR_HEAD },
  ],
  family: [
    { relation: 'Bố', name: 'Nguyễn Văn Hải', idNo: '048058001234', start: '2022-01-01', end: null, taxNo: '8101234567' },
    { relation: 'Mẹ', name: 'Trần Thị Hoa', idNo: '048160005678', start: '2022-01-01', end: '2024-12-31', taxNo: '8107654321' },
  ],
  insurance: [
    { type: 'Tăng mới', month: '2021-09-01', old: null, new: 8000000 },
    { type: 'Điều chỉnh mức đóng', month: '2022-09-01', old: 8000000, new: 9500000 },
    { type: 'Điều chỉnh mức đóng', month: '2023-04-01', old: 9500000, new: 10500000 },
    { type: 'Điều chỉnh mức đóng', month: '2025-01-01', old: 10500000, new: 12500000 },
  ],
  documents: {
    passNo: 'C4567890', passDate: day('2022-03-15'), passExpire: day('2032-03-15'), passPlace: 'Cục Quản lý xuất nhập cảnh',
    visaNo: 'JP-2024-118832', visaDate: day('2024-06-03'), visaExpire: day('2024-09-03'), visaPlace: 'Tổng Lãnh sự quán Nhật Bản tại TP. Hồ Chí Minh',
    workPermit: null, workPermitDate: null, workPermitExpire: null, workPermitPlace: null,
  },
  education: {
    schoolName: 'Trường Đại học Kinh tế TP. Hồ Chí Minh', trainingFormName: 'Chính quy', learningName: '12/12',
    qualificaName: 'Cử nhân Quản trị nhân lực', language: 'Tiếng Anh (IELTS)', languageMark: 7.5,
  },
  bank: { bankName: 'Ngân hàng TMCP Ngoại thương Việt Nam (Vietcombank)', branchName: 'Chi nhánh Tân Định', bankNo: '0371000456789' },
};

// prettier-ignore
const managerRecords: DemoRecords = {
  working: [
    { no: null, title: 'Tiếp nhận thử việc', effect: '2015-03-01', org: HR, pos: 'Chuyên viên Nhân sự (thử việc)', scale: OFFICE_SCALE, rank: 'Chuyên viên', level: 'Bậc 2', basic: 9000000, percent: 85, signed: '23/02/2015', signer: DIRECTOR },
    { no: 'QĐ-2015/0077', title: 'Tuyển dụng chính thức', effect: '2015-05-01', org: HR, pos: 'Chuyên viên Nhân sự', scale: OFFICE_SCALE, rank: 'Chuyên viên', level: 'Bậc 2', basic: 9000000, percent: 100, signed: '24/04/2015', signer: DIRECTOR },
    { no: 'QĐ-2018/0230', title: 'Bổ nhiệm Phó phòng', effect: '2018-07-01', org: HR, pos: 'Phó phòng Hành chính - Nhân sự', scale: 'Thang lương cán bộ quản lý', rank: 'Quản lý cấp trung', level: 'Bậc 1', basic: 18000000, percent: 100, signed: '25/06/2018', signer: DIRECTOR },
    { no: 'QĐ-2021/0102', title: 'Bổ nhiệm Trưởng phòng', effect: '2021-02-01', org: HR, pos: 'Trưởng phòng Hành chính - Nhân sự', scale: 'Thang lương cán bộ quản lý', rank: 'Quản lý cấp trung', level: 'Bậc 3', basic: 28000000, percent: 100, signed: '22/01/2021', signer: DIRECTOR },
    { no: 'QĐ-2024/0356', title: 'Nâng bậc lương', effect: '2024-04-01', org: HR, pos: 'Trưởng phòng Hành chính - Nhân sự', scale: 'Thang lương cán bộ quản lý', rank: 'Quản lý cấp trung', level: 'Bậc 4', basic: 32000000, percent: 100, signed: '26/03/2024', signer: DIRECTOR },
  ],
  contracts: [
    { no: 'HĐTV-2015/012', type: 'Hợp đồng thử việc', start: '2015-03-01', end: '2015-04-30', basic: 9000000, percent: 85, signed: '2015-02-23', signer: DIRECTOR },
    { no: 'HĐLĐ-2015/041', type: 'Hợp đồng xác định thời hạn 12 tháng', start: '2015-05-01', end: '2016-04-30', basic: 9000000, percent: 100, signed: '2015-04-24', signer: DIRECTOR },
    { no: 'HĐLĐ-2016/058', type: 'Hợp đồng xác định thời hạn 36 tháng', start: '2016-05-01', end: '2019-04-30', basic: 11000000, percent: 100, signed: '2016-04-25', signer: DIRECTOR },
    { no: 'HĐLĐ-2019/036', type: 'Hợp đồng không xác định thời hạn', start: '2019-05-01', end: null, basic: 18000000, percent: 100, signed: '2019-04-22', signer: DIRECTOR },
  ],
  rewards: [
    { no: 'KT-2019/008', title: 'Chiến sĩ thi đua cơ sở', effect: '2019-01-25', form: 'Danh hiệu Chiến sĩ thi đua', source: 'Quỹ khen thưởng', reason: 'Đạt danh hiệu Chiến sĩ thi đua cơ sở năm 2018', money: 3000000, salary: [2019, 'Tháng 1'], signed: '2019-01-22', signer: DIRECTOR },
    { no: 'KT-2022/031', title: 'Bằng khen', effect: '2022-06-15', form: 'Bằng khen', source: 'Quỹ phúc lợi', reason: 'Chỉ đạo triển khai thành công hệ thống quản trị nhân sự mới', money: 5000000, signed: '2022-06-10', signer: DIRECTOR },
    { no: null, title: 'Thưởng hoàn thành dự án số hoá hồ sơ', effect: '2024-12-20', form: 'Thưởng dự án', source: 'Quỹ khen thưởng', reason: 'Hoàn thành số hoá 100% hồ sơ nhân sự trước thời hạn', money: 7500000, salary: [2024, 'Tháng 12'], signed: '2024-12-18', signer: DIRECTOR },
  ],
  discipline: [],
  family: [
    { relation: 'Con', name: 'Trần Minh Khang', idNo: '001212004567', start: '2012-08-01', end: null, taxNo: '8109876543' },
    { relation: 'Con', name: 'Trần Ngọc Anh', idNo: '001316008912', start: '2016-03-01', end: null, taxNo: '8103456789' },
  ],
  insurance: [
    { type: 'Tăng mới', month: '2015-05-01', old: null, new: 9000000 },
    { type: 'Điều chỉnh mức đóng', month: '2018-07-01', old: 9000000, new: 18000000 },
    { type: 'Điều chỉnh mức đóng', month: '2021-02-01', old: 18000000, new: 28000000 },
    { type: 'Điều chỉnh mức đóng', month: '2024-04-01', old: 28000000, new: 32000000 },
  ],
  documents: {
    passNo: 'B2345678', passDate: day('2019-11-05'), passExpire: day('2029-11-05'), passPlace: 'Cục Quản lý xuất nhập cảnh',
    visaNo: 'US-B1B2-20230917', visaDate: day('2023-09-17'), visaExpire: day('2033-09-16'), visaPlace: 'Tổng Lãnh sự quán Hoa Kỳ tại TP. Hồ Chí Minh',
    workPermit: null, workPermitDate: null, workPermitExpire: null, workPermitPlace: null,
  },
  education: {
    schoolName: 'Trường Đại học Lao động - Xã hội', trainingFormName: 'Chính quy', learningName: '12/12',
    qualificaName: 'Thạc sĩ Quản trị nguồn nhân lực', language: 'Tiếng Anh (TOEIC)', languageMark: 850,
  },
  bank: { bankName: 'Ngân hàng TMCP Á Châu (ACB)', branchName: 'Chi nhánh Sài Gòn', bankNo: '18273645' },
};

export const DEMO_RECORDS: Record<string, Record<string, DemoRecords>> = {
  DEMO: { employee: employeeRecords, manager: managerRecords },
};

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

  for (const [tenantCode, people] of Object.entries(DEMO_RECORDS)) {
    const tenantId = await ctx.tenantId(tenantCode);
    for (const [userName, records] of Object.entries(people)) {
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
      await addDocuments.run({ ...row, ...records.documents });
      await addEducation.run({ ...row, ...records.education });
      await addBank.run({ ...row, ...records.bank });
    }
  }
}

export const recordsModule: ServerModule = { name: 'records', migrations, routes, seed };
