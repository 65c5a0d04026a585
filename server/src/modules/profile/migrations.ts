// Dates are kept as tenant-local server text "yyyy-MM-ddTHH:mm:ss" (see dates.ts).
export const migrations = [
  {
    id: 'profile-001',
    sql: `
      CREATE TABLE employee_profiles (
        employee_id INTEGER PRIMARY KEY REFERENCES employees(id),
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        gender_name TEXT,
        birth_date TEXT,
        birth_place TEXT,
        marital_name TEXT,
        nationality TEXT,
        native_name TEXT,
        religion_name TEXT,
        id_no TEXT,
        id_date TEXT,
        id_place TEXT,
        address TEXT,
        ward_name TEXT,
        district_name TEXT,
        province_name TEXT,
        phone TEXT,
        email TEXT,
        work_email TEXT,
        contact_person TEXT,
        contact_person_phone TEXT,
        start_date TEXT,
        contract_type_id INTEGER,
        contract_type_name TEXT,
        tax_no TEXT,
        insure_no TEXT,
        leave_days_left REAL NOT NULL DEFAULT 0
      );
    `,
  },
];
