import type { Viewer } from '../../auth-guard';
import type { AppContext } from '../../context';
import { formatServerDate } from '../../dates';
import type { Db } from '../../db';
import { fail, ok } from '../../envelope';
import { sendNotification } from '../notifications/send';
import { REQUEST_KINDS, type RequestKind } from '../request-kinds';
import { MAX_REQUEST_DAYS, MINUTES_PER_DAY, spanDays } from './days';
import { insertRequest, type NewRequest, OVERLAPPING_DAYS } from './queries';

/**
 * Outcome codes of a registration. An outcome the user must see is answered with HTTP 200 and
 * a `statusCode` other than "200". The late/early form reads `statusCode` 400 as "not enough
 * minutes" before it looks at `message`, so no other refusal uses 400.
 */
export const REFUSALS = {
  dateExists: fail(409, 'DATE_IS_EXISTS'),
  notEnoughDays: fail(422, 'DAY_YEAR_NOT_ENOUGH'),
  badMinutes: fail(
    400,
    'TIME_NOT_ENOUGH',
    `Give whole minutes from 0 to ${MINUTES_PER_DAY}, and not both 0.`,
  ),
  badRange: fail(422, 'DATE_RANGE_INVALID', 'The first day is after the last day.'),
  longRange: fail(422, 'DATE_RANGE_TOO_LONG', `A request spans at most ${MAX_REQUEST_DAYS} days.`),
  badTimes: fail(422, 'TIME_RANGE_INVALID', 'The overtime starts and ends at the same time.'),
  noApprover: fail(403, 'NO_APPROVER', 'The employee has no manager to approve requests.'),
};

/**
 * Registration shared by the three kinds: `register` stores a request and tells the approver,
 * `overlapping` finds another request of the kind on the same days.
 */
export function registrar(ctx: AppContext) {
  const { db } = ctx;
  const managerOf = db.prepare(
    'SELECT manager_id AS managerId FROM employees WHERE tenant_id = ? AND id = ?',
  );

  /**
   * Stores a request for the caller, addressed to the caller's manager, once its days are in
   * order and `refusal` (run in the same transaction) finds nothing against it; then tells the manager (a notification and a
   * push message).
   */
  async function register(
    viewer: Viewer,
    kind: RequestKind,
    values: NewRequest,
    refusal: (tx: Db) => Promise<ReturnType<typeof fail> | undefined>,
  ) {
    const { managerId: approverId } = (await managerOf.get(viewer.tenantId, viewer.employeeId)) as {
      managerId: number | null;
    };
    if (approverId === null) return REFUSALS.noApprover;
    if (values.dateStart > values.dateEnd) return REFUSALS.badRange;
    if (spanDays(values.dateStart, values.dateEnd) > MAX_REQUEST_DAYS) return REFUSALS.longRange;
    const createdAt = formatServerDate(ctx.now(), viewer.timeZone);
    const outcome = await db.transaction(async (tx) => {
      // An employee's requests are checked and stored one at a time, on every instance.
      await tx.lockKey('requests-of', viewer.employeeId);
      const refused = await refusal(tx);
      if (refused) return refused;
      return insertRequest(
        tx,
        viewer.tenantId,
        kind,
        viewer.employeeId,
        approverId,
        createdAt,
        values,
      );
    });
    if (typeof outcome !== 'number') return outcome;
    await sendNotification(ctx, {
      type: REQUEST_KINDS[kind].notifyType,
      status: 1,
      recipientId: approverId,
      requesterId: viewer.employeeId,
      requestId: outcome,
    });
    return ok({ id: outcome });
  }

  const overlapping = async (
    tx: Db,
    viewer: Viewer,
    kind: RequestKind,
    start: string,
    end: string,
  ) =>
    (await tx
      .prepare(OVERLAPPING_DAYS)
      .get(viewer.tenantId, viewer.employeeId, REQUEST_KINDS[kind].typeId, end, start)) !==
    undefined;

  return { register, overlapping };
}
