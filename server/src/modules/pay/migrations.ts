// Salary years and periods belong to a tenant; timesheets and payslips to one employee of it.
// Days are tenant-local "yyyy-MM-dd", clock times "HH:mm".
export const migrations = [
  {
    id: 'pay-001',
    sql: `
      CREATE TABLE salary_years (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        year INTEGER NOT NULL,
        UNIQUE (tenant_id, year)
      );
      CREATE TABLE salary_periods (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        year INTEGER NOT NULL,
        -- the name shown for the period, e.g. "03/2026"
        month TEXT NOT NULL,
        first_day TEXT NOT NULL,
        last_day TEXT NOT NULL,
        FOREIGN KEY (tenant_id, year) REFERENCES salary_years(tenant_id, year)
      );
      CREATE TABLE timesheets (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        period_id INTEGER NOT NULL REFERENCES salary_periods(id),
        working_stand REAL NOT NULL,
        working_x REAL NOT NULL,
        working_lpay REAL NOT NULL,
        working_n REAL NOT NULL,
        working_pay REAL NOT NULL,
        UNIQUE (employee_id, period_id)
      );
      CREATE TABLE timesheet_days (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        timesheet_id INTEGER NOT NULL REFERENCES timesheets(id),
        working_day TEXT NOT NULL,
        time_type_name TEXT NOT NULL,
        time_point1 TEXT,
        time_point4 TEXT,
        -- minutes
        late_in_early_out INTEGER NOT NULL DEFAULT 0,
        -- hours
        ot REAL NOT NULL DEFAULT 0,
        UNIQUE (timesheet_id, working_day)
      );
      CREATE TABLE payslip_lines (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        period_id INTEGER NOT NULL REFERENCES salary_periods(id),
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        -- exactly one of the two holds the amount
        amount REAL,
        text TEXT
      );
      CREATE INDEX salary_periods_year ON salary_periods(tenant_id, year);
      CREATE INDEX payslip_lines_period ON payslip_lines(employee_id, period_id);
    `,
  },
];
