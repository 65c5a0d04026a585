/*
 * Fills the records tables with the demo staff's files. For each tenant it looks up the id and
 * time zone, works out a year shift, and applies that shift to each person's file before inserting
 * the rows. Tenants and employees must exist first, because every row references both. It is meant
 * for empty tables: the one-row tables reject a second row for an employee, while the list tables
 * would take duplicates.
 */
import type { SeedContext } from '../../context';
import { DEMO_STAFF } from '../demo-staff/files';
import { demoYearShift, shiftFile } from '../demo-staff/years';

/**
 * Turns a plain day into the stored date-time form: "2024-03-01" becomes "2024-03-01T00:00:00".
 * The input isn't checked, so it must already be year first with padded parts, or the text
 * ordering used by the lists breaks.
 */
const day = (date: string) => `${date}T00:00:00`;

export async function seed(ctx: SeedContext): Promise<void> {
  const { db } = ctx;
  // The placeholders are positional here and in the next four statements, so the column list and
  // the arguments of the matching `run` call must change together.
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
  // The three one-row tables use named parameters, filled from an object whose member names must
  // match. Here `employee_id` comes first, but with names the order doesn't matter.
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
    // The shift depends on the tenant's time zone, so it is worked out per tenant and then shared
    // by all of its people.
    const years = demoYearShift(ctx.now, timeZone);
    for (const [userName, file] of Object.entries(people)) {
      const records = shiftFile(file, years);
      const employeeId = await ctx.employeeId(tenantCode, userName);
      // Tenant first, then employee: this pair is spread into the first two placeholders of each
      // positional insert.
      const owner = [tenantId, employeeId] as const;
      for (const w of records.working) {
        // The percentage is applied to the basic salary and rounded, as `sal_total` is a whole
        // number: 5,000,001 at 85 percent is 4,250,000.85 and is stored as 4,250,001.
        const total = Math.round((w.basic * w.percent) / 100);
        // The title is passed twice, filling both `title` and `type_name`. The signing date goes
        // in as it stands, without `day`, because this table keeps it as display text.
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
      // Tags each entry with its kind so that one loop can store both. The tags must be exactly
      // the two values that the table's CHECK accepts.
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
      // Supplies the two ids that the named parameters need on top of the file's own members.
      const row = { employeeId, tenantId };
      // A part missing from the file inserts no row, and the matching endpoint then answers null.
      if (records.documents) await addDocuments.run({ ...row, ...records.documents });
      if (records.education) await addEducation.run({ ...row, ...records.education });
      if (records.bank) await addBank.run({ ...row, ...records.bank });
    }
  }
}
