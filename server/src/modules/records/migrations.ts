// The employee's HR file, read-only through the API: decisions of the working process, labour
// contracts, rewards and discipline, dependants for the tax deduction, insurance changes, and the
// one-row personal documents, education and bank account. Every row belongs to one employee of
// one tenant and is only ever read back by that employee.
// Dates are tenant-local server text "yyyy-MM-ddTHH:mm:ss"; the signing date of a working-process
// decision is the display text printed on the decision.
export const migrations = [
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
