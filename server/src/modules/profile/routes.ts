import { viewerOf } from '../../auth-guard';
import type { AppContext, ServerModule } from '../../context';
import { localDay } from '../../dates';
import { ok } from '../../envelope';
import { CURRICULUM_SQL } from './queries';
import { wholeYearsBetween } from './rules';

export function routes(app: Parameters<ServerModule['routes']>[0], ctx: AppContext): void {
  const curriculum = ctx.db.prepare(CURRICULUM_SQL);
  const summary = ctx.db.prepare(`
    SELECT p.birth_date AS birth, p.start_date AS startDate, p.contract_type_id AS contractTypeId,
           p.contract_type_name AS contractTypeName, p.tax_no AS TaxNo, p.insure_no AS insureNo,
           p.leave_days_left AS dayOff
      FROM employee_profiles p
     WHERE p.employee_id = ? AND p.tenant_id = ?`);

  app.get('/api/hr/Employee/PortalGetCurriculum', async (request) => {
    const viewer = viewerOf(request);
    const row = (await curriculum.get(viewer.employeeId, viewer.tenantId)) as Record<
      string,
      unknown
    > & {
      avatar: string | null;
    };
    return ok({ ...row, avatar: ctx.pictureUrl(request, row.avatar) });
  });

  app.get('/api/hr/portal/GetInfo', async (request) => {
    const viewer = viewerOf(request);
    const row = (await summary.get(viewer.employeeId, viewer.tenantId)) as
      { birth: string | null; startDate: string | null; [field: string]: unknown } | undefined;
    if (!row) return ok({ birth: null, seniority: 0, dayOff: 0 });
    const { startDate, ...rest } = row;
    const today = localDay(ctx.now(), viewer.timeZone);
    return ok({ ...rest, seniority: startDate ? wholeYearsBetween(startDate, today) : 0 });
  });
}
