import type { SeedContext } from '../../context';
import { localDay } from '../../dates';
import { createPoll } from './queries';

interface DemoPoll {
  author: string;
  name: string;
  isMultiple: boolean;
  /** Days before the demo data is made. */
  createdAgo: number;
  /** The last open day, in days from the day the demo data is made (negative: before). */
  deadline: number;
  /** Each option with the users who chose it, in the order they voted. */
  options: [string, string[]][];
}

/**
 * DEMO: a closed poll, then the current one with several voters (the employee has not voted
 * yet). ACME: its current poll closed a few days ago, so a vote there is refused as expired.
 */
export const DEMO_POLLS: Record<string, DemoPoll[]> = {
  DEMO: [
    {
      author: 'manager',
      name: 'Địa điểm du lịch hè của công ty năm nay?',
      isMultiple: false,
      createdAgo: 60,
      deadline: -45,
      options: [
        ['Đà Nẵng', ['employee', 'engineer']],
        ['Phú Quốc', ['manager']],
        ['Sa Pa', []],
      ],
    },
    {
      author: 'manager',
      name: 'Thời gian tổ chức team building quý này?',
      isMultiple: false,
      createdAgo: 2,
      deadline: 30,
      options: [
        ['Thứ Bảy đầu tháng', ['manager', 'engineer']],
        ['Thứ Bảy cuối tháng', ['intern']],
        ['Chiều thứ Sáu', []],
      ],
    },
  ],
  ACME: [
    {
      author: 'manager',
      name: 'Which days suit the year-end party?',
      isMultiple: true,
      createdAgo: 20,
      deadline: -5,
      options: [
        ['Friday evening', ['manager']],
        ['Saturday evening', ['manager']],
      ],
    },
  ],
};

const DAY_MS = 24 * 60 * 60 * 1000;

export async function seed({ db, now, tenantId, employeeId }: SeedContext): Promise<void> {
  const zoneOf = db.prepare('SELECT time_zone AS timeZone FROM tenants WHERE id = ?');
  const addVote = db.prepare(
    `INSERT INTO poll_votes (tenant_id, poll_id, answer_id, employee_id, voted_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const [code, polls] of Object.entries(DEMO_POLLS)) {
    const tenant = await tenantId(code);
    const { timeZone } = (await zoneOf.get(tenant)) as { timeZone: string };
    const at = (days: number, hour: number) =>
      `${localDay(now.getTime() + days * DAY_MS, timeZone)}T${String(hour).padStart(2, '0')}:00:00`;
    for (const poll of polls) {
      const id = await createPoll(db, {
        tenantId: tenant,
        createdBy: await employeeId(code, poll.author),
        name: poll.name,
        isMultiple: poll.isMultiple,
        expiresOn: localDay(now.getTime() + poll.deadline * DAY_MS, timeZone),
        createdAt: at(-poll.createdAgo, 8),
        options: poll.options.map(([option]) => option),
      });
      const answers = (await db
        .prepare('SELECT id FROM poll_answers WHERE poll_id = ? ORDER BY sort_order')
        .all(id)) as { id: number }[];
      for (const [index, [, voters]] of poll.options.entries()) {
        for (const [order, userName] of voters.entries()) {
          await addVote.run(
            tenant,
            id,
            answers[index].id,
            await employeeId(code, userName),
            at(-poll.createdAgo, 9 + order),
          );
        }
      }
    }
  }
}
