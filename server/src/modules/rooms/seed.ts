/*
 * Fills the demo tenants with rooms and bookings placed around the current day. For each tenant
 * the rooms go in first, since the bookings refer to them by position. Bookings pass through
 * `bookRoom` and so obey the same overlap rule as real requests; a decision, if listed, is written
 * straight after its booking.
 */
import type { SeedContext } from '../../context';
import { addDays, localParts, readClock, toServerText } from '../../dates';
import { bookRoom } from './queries';

/**
 * Keyed by tenant code. A name's position serves as its sort order and as the room index in
 * `DEMO_BOOKINGS`, so reordering names moves bookings to other rooms.
 */
const DEMO_ROOMS: Record<string, string[]> = {
  DEMO: [
    'Phòng họp Hoa Sen',
    'Phòng họp Hoa Mai',
    'Phòng họp Hướng Dương',
    'Phòng họp lớn tầng 5',
    'Phòng đào tạo',
  ],
  ACME: ['Board Room', 'Focus Room'],
};

interface DemoDecision {
  approve: boolean;
  by: string;
  note: string;
}

/** User, room (index), day from today, start, end, note, decision if any. */
type DemoBooking = [string, number, number, string, string, string, DemoDecision?];

const approvedBy = (by: string, note: string): DemoDecision => ({ approve: true, by, note });
const refusedBy = (by: string, note: string): DemoDecision => ({ approve: false, by, note });

/**
 * Entries are booked in this order, and waiting or approved ones in the same room and day must not
 * overlap. Touching ends are fine, as with 14:00-15:00 and 15:00-16:00 in room 0.
 */
const DEMO_BOOKINGS: Record<string, DemoBooking[]> = {
  DEMO: [
    // today in the first room: the reservation list has rows of several people and states
    [
      'employee',
      0,
      0,
      '08:30',
      '09:30',
      'Họp giao ban phòng Nhân sự',
      approvedBy('manager', 'Đồng ý'),
    ],
    ['manager', 0, 0, '10:00', '11:30', 'Họp ban giám đốc', approvedBy('manager', 'Đồng ý')],
    ['employee', 0, 0, '14:00', '15:00', 'Phỏng vấn ứng viên vị trí kế toán'],
    [
      'employee',
      0,
      0,
      '15:00',
      '16:00',
      'Trao đổi kế hoạch tuyển dụng',
      refusedBy('manager', 'Trùng lịch họp với khách hàng'),
    ],
    ['engineer', 1, 0, '09:00', '10:00', 'Demo sản phẩm cho khách hàng'],
    // the employee's own bookings in every state, before and after today
    ['employee', 3, 2, '13:30', '15:00', 'Đào tạo quy trình chấm công'],
    [
      'employee',
      1,
      -3,
      '09:00',
      '11:00',
      'Đào tạo nhân viên mới',
      refusedBy('manager', 'Phòng đã được ưu tiên cho buổi làm việc với đối tác'),
    ],
    [
      'employee',
      2,
      -7,
      '14:00',
      '15:30',
      'Họp tổng kết tháng',
      approvedBy('manager', 'Đồng ý, chuẩn bị máy chiếu'),
    ],
    ['intern', 4, 1, '08:00', '10:00', 'Buổi hướng dẫn thực tập', approvedBy('manager', 'Đồng ý')],
  ],
  ACME: [
    ['employee', 0, 0, '10:00', '11:00', 'Weekly sales review', approvedBy('manager', 'Approved')],
  ],
};

export async function seed({ db, now, tenantId, employeeId }: SeedContext): Promise<void> {
  const addRoom = db.prepare(
    'INSERT INTO rooms (tenant_id, name, sort_order) VALUES (?, ?, ?) RETURNING id',
  );
  const zoneOf = db.prepare('SELECT time_zone AS timeZone FROM tenants WHERE id = ?');
  // Writes the decision directly because the demo needs a chosen decision time, while
  // `decideBooking` stamps the `now` it is given.
  const decide = db.prepare(
    `UPDATE bookings
        SET status_id = ?, decided_by = ?, approve_name = ?, approve_date = ?, approve_note = ?
      WHERE id = ?`,
  );
  const nameOf = db.prepare('SELECT full_name AS fullName FROM employees WHERE id = ?');

  for (const [code, names] of Object.entries(DEMO_ROOMS)) {
    const tenant = await tenantId(code);
    const roomIds: number[] = [];
    for (const [index, name] of names.entries()) {
      roomIds.push((await addRoom.get(tenant, name, index)).id);
    }
    const { timeZone } = (await zoneOf.get(tenant)) as { timeZone: string };
    // The current date in the tenant's own zone, which can differ from the server's; the day
    // offsets count from here.
    const today = { ...localParts(now, timeZone), hour: 0, minute: 0, second: 0 };
    for (const [user, room, days, start, end, note, decision] of DEMO_BOOKINGS[code] ?? []) {
      const day = addDays(today, days);
      // Times hang on the booked day: an offset of -3 is created at 08:15 on day -5 and, if
      // decided, decided at 16:40 on day -4.
      const made = toServerText({ ...addDays(day, -2), hour: 8, minute: 15 });
      const booked = await bookRoom(db, {
        tenantId: tenant,
        roomId: roomIds[room],
        employeeId: await employeeId(code, user),
        day,
        from: readClock(start),
        to: readClock(end),
        note,
        createdAt: made,
      });
      // The rooms were just inserted, so a clash points to two entries of the demo table, and
      // seeding stops.
      if (booked.outcome !== 'booked') throw new Error(`Demo booking "${note}" overlaps another.`);
      if (decision) {
        const decider = await employeeId(code, decision.by);
        const { fullName } = (await nameOf.get(decider)) as { fullName: string };
        // Runs before the next entry is booked, so the slot of a refused booking is already free
        // for later ones.
        await decide.run(
          decision.approve ? 2 : 3,
          decider,
          fullName,
          toServerText({ ...addDays(day, -1), hour: 16, minute: 40 }),
          decision.note,
          booked.id,
        );
      }
    }
  }
}
