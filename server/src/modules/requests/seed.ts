/*
 * Fills the demo tenants with leave types and sample requests, some already decided. All dates are
 * offsets from one `now`, read in the tenant's own time zone, so the data looks recent whenever it
 * is made. For each tenant the leave types go in first, because leave requests need their ids;
 * then each request is inserted, and its decision, if it has one, is recorded. Requests go
 * straight to `insertRequest`, without the range, overlap and balance checks of `register`, so the
 * tables here must be consistent by themselves.
 */
import type { SeedContext } from '../../context';
import {
  addDays,
  dayOnly,
  formatServerDate,
  localParts,
  readClock,
  toServerText,
} from '../../dates';
import { MS_PER_DAY } from './days';
import {
  findRequest,
  insertRequest,
  type NewRequest,
  recordDecision,
  type RequestRow,
} from './queries';

interface DemoLeaveType {
  name: string;
  morning: string;
  afternoon: string;
  annual?: boolean;
}

/**
 * Keyed by tenant code. A type's position is both its sort order and the index that `leaveAsk`
 * refers to, so inserting or moving an entry changes what the demo requests ask for.
 */
const DEMO_LEAVE_TYPES: Record<string, DemoLeaveType[]> = {
  DEMO: [
    { name: 'Nghỉ phép năm', morning: 'Phép năm (P)', afternoon: 'Phép năm (P)', annual: true },
    { name: 'Nghỉ ốm', morning: 'Nghỉ ốm (Ô)', afternoon: 'Nghỉ ốm (Ô)' },
    { name: 'Nghỉ việc riêng có lương', morning: 'Việc riêng (R)', afternoon: 'Việc riêng (R)' },
    { name: 'Nghỉ không lương', morning: 'Không lương (KL)', afternoon: 'Không lương (KL)' },
    { name: 'Nghỉ thai sản', morning: 'Thai sản (TS)', afternoon: 'Thai sản (TS)' },
  ],
  ACME: [
    { name: 'Annual leave', morning: 'Annual (AL)', afternoon: 'Annual (AL)', annual: true },
    { name: 'Sick leave', morning: 'Sick (SL)', afternoon: 'Sick (SL)' },
    { name: 'Unpaid leave', morning: 'Unpaid (UL)', afternoon: 'Unpaid (UL)' },
  ],
  OLDCO: [
    { name: 'Nghỉ phép năm', morning: 'Phép năm (P)', afternoon: 'Phép năm (P)', annual: true },
  ],
};

interface DemoDecision {
  approve: boolean;
  note: string;
  /** Days after the request was made. */
  after: number;
}

/** What a demo request asks for; days count from the day the demo data is made (negative: before). */
type DemoAsk =
  | { kind: 'leave'; leaveType: number; from: number; to: number }
  | { kind: 'lateEarly'; from: number; to: number; late: number; early: number }
  | { kind: 'overtime'; day: number; start: string; end: string };

/**
 * `leaveType` is an index into the tenant's list above, not a database id. Both day offsets are
 * included: -40 to -39 is two days.
 */
const leaveAsk = (leaveType: number, from: number, to: number): DemoAsk => ({
  kind: 'leave',
  leaveType,
  from,
  to,
});
const lateEarlyAsk = (from: number, to: number, late: number, early: number): DemoAsk => ({
  kind: 'lateEarly',
  from,
  to,
  late,
  early,
});
/**
 * The times are "HH:mm" on the same day. Nothing here moves an end past midnight to the next day,
 * so the end has to be later than the start.
 */
const overtimeAsk = (day: number, start: string, end: string): DemoAsk => ({
  kind: 'overtime',
  day,
  start,
  end,
});
const approved = (note: string, after = 1): DemoDecision => ({ approve: true, note, after });
const refused = (note: string, after = 1): DemoDecision => ({ approve: false, note, after });

/** User, days since it was made, what it asks for, the reason, and the decision if any. */
type DemoRequest = [string, number, DemoAsk, string, DemoDecision?];

/**
 * Keyed by tenant code; a code takes effect only if DEMO_LEAVE_TYPES has it too, since `seed`
 * loops over that table. The second value counts back from today while the offsets in the ask
 * count forward, so 24 with `leaveAsk(2, -20, -20)` is a request made 24 days ago for a day 20
 * days ago.
 */
const DEMO_REQUESTS: Record<string, DemoRequest[]> = {
  DEMO: [
    // employee: every kind in every state
    [
      'employee',
      50,
      leaveAsk(0, -40, -39),
      'Về quê thăm gia đình',
      approved('Đồng ý, bàn giao công việc trước khi nghỉ'),
    ],
    [
      'employee',
      24,
      leaveAsk(2, -20, -20),
      'Giải quyết việc gia đình',
      refused('Trùng lịch kiểm toán nội bộ, vui lòng chọn ngày khác', 2),
    ],
    ['employee', 1, leaveAsk(0, 24, 25), 'Nghỉ phép đi du lịch'],
    ['employee', 33, lateEarlyAsk(-30, -28, 30, 0), 'Đưa con đi học', approved('Đồng ý')],
    [
      'employee',
      14,
      lateEarlyAsk(-12, -12, 0, 45),
      'Khám sức khoẻ định kỳ',
      refused('Đề nghị đăng ký nghỉ nửa ngày'),
    ],
    ['employee', 2, lateEarlyAsk(10, 11, 15, 15), 'Lịch học buổi tối'],
    [
      'employee',
      26,
      overtimeAsk(-25, '18:00', '21:00'),
      'Hoàn thành báo cáo nhân sự quý',
      approved('Đồng ý làm thêm'),
    ],
    [
      'employee',
      9,
      overtimeAsk(-8, '17:30', '20:30'),
      'Chuẩn bị hồ sơ tuyển dụng',
      refused('Công việc không gấp, làm trong giờ'),
    ],
    ['employee', 0, overtimeAsk(5, '18:00', '22:00'), 'Tổng hợp bảng công tháng'],
    // the rest of the team: more for the manager's wait lists and decided list
    ['engineer', 1, leaveAsk(1, 3, 4), 'Nghỉ ốm theo chỉ định bác sĩ'],
    ['intern', 3, leaveAsk(3, 15, 15), 'Thi học kỳ'],
    ['engineer', 1, lateEarlyAsk(2, 2, 60, 0), 'Bảo dưỡng xe'],
    ['engineer', 0, overtimeAsk(1, '19:00', '23:00'), 'Triển khai phiên bản mới'],
    ['intern', 4, overtimeAsk(-3, '17:30', '19:30'), 'Hỗ trợ kiểm kê', approved('Đồng ý')],
  ],
  ACME: [
    ['employee', 2, leaveAsk(0, 7, 8), 'Family trip'],
    [
      'employee',
      6,
      overtimeAsk(-5, '18:00', '20:00'),
      'Quarter-end stock count',
      approved('Approved'),
    ],
  ],
};

/**
 * Taken off the creation time of each request, so "0 days ago" means 90 minutes before `now`. With
 * `now` at 00:30 local time, that is 23:00 on the day before.
 */
const SEED_LEAD_MS = 90 * 60 * 1000;

export async function seed({ db, now, tenantId, employeeId }: SeedContext): Promise<void> {
  const addType = db.prepare(
    `INSERT INTO leave_types (tenant_id, name, morning_name, afternoon_name, annual, sort_order)
     VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
  );
  const zoneOf = db.prepare('SELECT time_zone AS timeZone FROM tenants WHERE id = ?');
  const managerOf = db.prepare('SELECT manager_id AS managerId FROM employees WHERE id = ?');

  for (const [code, types] of Object.entries(DEMO_LEAVE_TYPES)) {
    const tenant = await tenantId(code);
    // Filled in the order of the type list, so an index used in `leaveAsk` finds the id the
    // database gave that type.
    const typeIds: number[] = [];
    for (const [index, type] of types.entries()) {
      const { id } = await addType.get(
        tenant,
        type.name,
        type.morning,
        type.afternoon,
        type.annual ? 1 : 0,
        index,
      );
      typeIds.push(id);
    }
    const { timeZone } = (await zoneOf.get(tenant)) as { timeZone: string };
    // The calendar day in the tenant's zone; at the same `now`, two tenants may have different
    // days.
    const today = dayOnly(localParts(now, timeZone));
    // Turns a day offset and an optional clock time into server text. Without a time it gives
    // midnight, the form used for whole days.
    const at = (days: number, time = '00:00') =>
      toServerText({ ...addDays(today, days), ...readClock(time) });
    // Builds the columns that fit the kind of request. The switch covers each kind of DemoAsk, so
    // a kind added there without a case here fails type checking.
    const valuesOf = (ask: DemoAsk, note: string): NewRequest => {
      switch (ask.kind) {
        case 'leave':
          // The day count includes both ends: -40 to -39 gives -39 + 40 + 1 = 2. It is plain
          // calendar arithmetic on the offsets, with no call to `daysCounted`.
          return {
            dateStart: at(ask.from),
            dateEnd: at(ask.to),
            note,
            leaveTypeId: typeIds[ask.leaveType],
            leaveDays: ask.to - ask.from + 1,
          };
        case 'lateEarly':
          return {
            dateStart: at(ask.from),
            dateEnd: at(ask.to),
            note,
            minutesLate: ask.late,
            minutesEarly: ask.early,
          };
        case 'overtime':
          return {
            dateStart: at(ask.day),
            dateEnd: at(ask.day),
            note,
            timeStart: at(ask.day, ask.start),
            timeEnd: at(ask.day, ask.end),
          };
      }
    };

    // A tenant without demo requests, such as OLDCO, gets its leave types and skips this loop.
    for (const [user, madeDaysAgo, ask, note, decision] of DEMO_REQUESTS[code] ?? []) {
      const employee = await employeeId(code, user);
      // The manager is both the approver of the request and the one who decides it, so each user
      // named in the demo requests is expected to have one.
      const { managerId } = (await managerOf.get(employee)) as { managerId: number };
      // Made a while before the demo data, so that requests made afterwards list first.
      const made = formatServerDate(
        now.getTime() - madeDaysAgo * MS_PER_DAY - SEED_LEAD_MS,
        timeZone,
      );
      const id = await insertRequest(
        db,
        tenant,
        ask.kind,
        employee,
        managerId,
        made,
        valuesOf(ask, note),
      );
      // Decided demo requests are already counted in the seeded leave balance.
      if (decision) {
        // `recordDecision` works on a stored row, so the request just inserted is read back first.
        // The decision day is counted from the day the request was made: made 24 days ago and
        // decided 2 days later gives -22, at 16:40. The intern's overtime, made 4 days ago, is
        // approved on day -3 at 16:40, before it starts at 17:30.
        await recordDecision(db, (await findRequest(db, tenant, ask.kind, id)) as RequestRow, {
          tenantId: tenant,
          kind: ask.kind,
          requestId: id,
          deciderId: managerId,
          approve: decision.approve,
          note: decision.note,
          decidedAt: at(decision.after - madeDaysAgo, '16:40'),
        });
      }
    }
  }
}
