import type { FastifyInstance, FastifyRequest } from 'fastify';

import { viewerOf, type Viewer } from '../auth-guard';
import type { AppContext, SeedContext, ServerModule } from '../context';
import { formatServerDate, localDay, MAX_YEAR, parseClientDate, toServerText } from '../dates';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { ID } from '../input';

/**
 * Polls of a tenant. The current poll is the newest one created; employees choose one answer
 * (or several, in a multiple-choice poll) until the end of the deadline day, tenant-local time.
 * A vote replaces the employee's earlier choice in that poll. Employees whose `is_create_vote`
 * is not 0 create polls; a new poll becomes the current one at once.
 */
const migrations = [
  {
    id: 'polls-001',
    sql: `
      CREATE TABLE polls (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        created_by INTEGER NOT NULL REFERENCES employees(id),
        name TEXT NOT NULL,
        is_multiple INTEGER NOT NULL DEFAULT 0,
        -- last open day, tenant-local "yyyy-MM-dd"
        expires_on TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE poll_answers (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        poll_id INTEGER NOT NULL REFERENCES polls(id),
        answer TEXT NOT NULL,
        sort_order INTEGER NOT NULL
      );
      CREATE TABLE poll_votes (
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        poll_id INTEGER NOT NULL REFERENCES polls(id),
        answer_id INTEGER NOT NULL REFERENCES poll_answers(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        voted_at TEXT NOT NULL,
        PRIMARY KEY (answer_id, employee_id)
      );
      CREATE INDEX polls_current ON polls(tenant_id, created_at, id);
      CREATE INDEX poll_answers_by_poll ON poll_answers(poll_id, sort_order);
      CREATE INDEX poll_votes_by_poll ON poll_votes(poll_id, employee_id);
    `,
  },
];

/** Limits of a new poll. */
export const MIN_OPTIONS = 2;
export const MAX_OPTIONS = 20;
const MAX_QUESTION = 500;
const MAX_OPTION = 200;

/**
 * Outcomes the client shows to the user, answered with HTTP 200 and a `statusCode` other than
 * "200" (the poll screens show "EXPIRE_DATE" by name and every other refusal as a failed send).
 */
const REFUSALS = {
  expired: fail(410, 'EXPIRE_DATE', 'The poll is closed.'),
  oneAnswerOnly: fail(422, 'ONE_ANSWER_ONLY', 'This poll takes one answer.'),
  noRight: fail(403, 'ERROR_NO_RIGHT', 'The employee may not create polls.'),
  noQuestion: fail(422, 'QUESTION_EMPTY', 'The question is empty.'),
  fewOptions: fail(422, 'OPTIONS_TOO_FEW', `A poll has at least ${MIN_OPTIONS} options.`),
  emptyOption: fail(422, 'OPTION_EMPTY', 'An option is empty.'),
  badDeadline: fail(422, 'EXPIRE_INVALID', 'The deadline is not a day (MM/DD/YYYY or ISO 8601).'),
  pastDeadline: fail(422, 'EXPIRE_PAST', 'The deadline lies before today.'),
};

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * The deadline day, tenant-local "yyyy-MM-dd", of what the creation form sends: a picked day
 * "MM/DD/YYYY", or (nothing picked) the instant the form opened in ISO 8601, which counts by the
 * tenant-local day it falls on. Null for anything else.
 */
export function deadlineDay(expire: string, timeZone: string): string | null {
  const text = expire.trim();
  if (ISO_INSTANT.test(text)) {
    const instant = Date.parse(text);
    const day = Number.isNaN(instant) ? null : localDay(instant, timeZone);
    return day && Number(day.slice(0, 4)) <= MAX_YEAR ? day : null;
  }
  const day = parseClientDate(text);
  return day ? toServerText({ ...day, hour: 0, minute: 0, second: 0 }).slice(0, 10) : null;
}

/** Whether a poll whose last open day is `expiresOn` is closed at `now`. */
export function isClosed(expiresOn: string, now: Date, timeZone: string): boolean {
  return localDay(now, timeZone) > expiresOn;
}

// ---------------------------------------------------------------------------------------------
// Rows and answers

interface PollRow {
  id: number;
  name: string;
  isMultiple: number;
  expiresOn: string;
  createdAt: string;
}

interface AnswerRow {
  id: number;
  answer: string;
}

interface VoterRow {
  answerId: number;
  employeeId: number;
  name: string;
  avatar: string | null;
}

const POLL_COLUMNS = `id, name, is_multiple AS isMultiple, expires_on AS expiresOn, created_at AS createdAt`;

function routes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const currentPoll = db.prepare(
    `SELECT ${POLL_COLUMNS} FROM polls WHERE tenant_id = ? ORDER BY created_at DESC, id DESC LIMIT 1`,
  );
  const pollById = db.prepare(`SELECT ${POLL_COLUMNS} FROM polls WHERE tenant_id = ? AND id = ?`);
  const answersOf = db.prepare(
    'SELECT id, answer FROM poll_answers WHERE tenant_id = ? AND poll_id = ? ORDER BY sort_order, id',
  );
  const votersOf = db.prepare(
    `SELECT v.answer_id AS answerId, v.employee_id AS employeeId, e.full_name AS name, e.avatar
       FROM poll_votes v JOIN employees e ON e.id = v.employee_id AND e.tenant_id = v.tenant_id
      WHERE v.tenant_id = ? AND v.poll_id = ?
      ORDER BY v.voted_at, v.employee_id`,
  );
  const mayCreate = db.prepare(
    'SELECT is_create_vote AS isCreateVote FROM employees WHERE tenant_id = ? AND id = ?',
  );
  // A vote replaces the caller's earlier one in one transaction.
  const dropVotes =
    'DELETE FROM poll_votes WHERE tenant_id = ? AND poll_id = ? AND employee_id = ?';
  const addVote = `INSERT INTO poll_votes (tenant_id, poll_id, answer_id, employee_id, voted_at)
                   VALUES (?, ?, ?, ?, ?)`;

  /** The poll as the poll screen reads it, with the caller's own choice in `isVote`. */
  async function pollAnswer(request: FastifyRequest, viewer: Viewer, poll: PollRow) {
    const answers = (await answersOf.all(viewer.tenantId, poll.id)) as AnswerRow[];
    const voters = (await votersOf.all(viewer.tenantId, poll.id)) as VoterRow[];
    return {
      id: poll.id,
      name: poll.name,
      isMultiple: poll.isMultiple === 1,
      counter: new Set(voters.map((voter) => voter.employeeId)).size,
      expire: `${poll.expiresOn}T23:59:59`,
      createdAt: poll.createdAt,
      answers: answers.map((answer) => {
        const chosenBy = voters.filter((voter) => voter.answerId === answer.id);
        return {
          id: answer.id,
          answer: answer.answer,
          isVote: chosenBy.some((voter) => voter.employeeId === viewer.employeeId),
          employees: chosenBy.map((voter) => ({
            id: voter.employeeId,
            name: voter.name,
            avatar: ctx.pictureUrl(request, voter.avatar) ?? null,
          })),
        };
      }),
    };
  }

  app.get('/api/hr/Vote/GetQuestion', async (request) => {
    const viewer = viewerOf(request);
    const poll = (await currentPoll.get(viewer.tenantId)) as PollRow | undefined;
    return ok(poll ? await pollAnswer(request, viewer, poll) : null);
  });

  app.post<{ Body: VoteBody }>(
    '/api/hr/Vote/AddAnswer',
    { schema: { body: voteBody } },
    async (request, reply) => {
      const viewer = viewerOf(request);
      const poll = (await pollById.get(viewer.tenantId, request.body.id)) as PollRow | undefined;
      if (!poll) return reply.code(404).send(fail(404, 'NOT_FOUND', 'No such poll.'));
      if (isClosed(poll.expiresOn, ctx.now(), viewer.timeZone)) return REFUSALS.expired;
      const known = new Set(
        ((await answersOf.all(viewer.tenantId, poll.id)) as AnswerRow[]).map((a) => a.id),
      );
      const unknown = request.body.answers.find((answer) => !known.has(answer.id));
      if (unknown) {
        return reply
          .code(400)
          .send(fail(400, 'INVALID_INPUT', `Answer ${unknown.id} is not one of the poll.`));
      }
      const chosen = [...new Set(request.body.answers.filter((a) => a.isVote).map((a) => a.id))];
      if (poll.isMultiple !== 1 && chosen.length > 1) return REFUSALS.oneAnswerOnly;
      const votedAt = formatServerDate(ctx.now(), viewer.timeZone);
      await db.transaction(async (tx) => {
        // One employee's votes on a poll are replaced one request at a time.
        await tx.lockKey('votes-of', viewer.employeeId);
        await tx.prepare(dropVotes).run(viewer.tenantId, poll.id, viewer.employeeId);
        const add = tx.prepare(addVote);
        for (const answerId of chosen) {
          await add.run(viewer.tenantId, poll.id, answerId, viewer.employeeId, votedAt);
        }
      });
      return ok({ id: poll.id, answers: chosen });
    },
  );

  app.post<{ Body: NewPollBody }>(
    '/api/hr/Vote/CreateQuestion',
    { schema: { body: newPollBody } },
    async (request) => {
      const viewer = viewerOf(request);
      const { isCreateVote } = (await mayCreate.get(viewer.tenantId, viewer.employeeId)) as {
        isCreateVote: number;
      };
      if (isCreateVote === 0) return REFUSALS.noRight;
      const name = request.body.name.trim();
      if (!name) return REFUSALS.noQuestion;
      const options = request.body.answers.map((option) => option.answer.trim());
      if (options.length < MIN_OPTIONS) return REFUSALS.fewOptions;
      if (options.some((option) => !option)) return REFUSALS.emptyOption;
      const expiresOn = deadlineDay(request.body.expire, viewer.timeZone);
      if (!expiresOn) return REFUSALS.badDeadline;
      const now = ctx.now();
      if (isClosed(expiresOn, now, viewer.timeZone)) return REFUSALS.pastDeadline;
      const id = await createPoll(db, {
        tenantId: viewer.tenantId,
        createdBy: viewer.employeeId,
        name,
        isMultiple: request.body.ismultiple === true,
        expiresOn,
        createdAt: formatServerDate(now, viewer.timeZone),
        options,
      });
      return ok({ id });
    },
  );
}

// ---------------------------------------------------------------------------------------------
// Input

const voteBody = {
  type: 'object',
  required: ['id', 'answers'],
  properties: {
    id: ID,
    answers: {
      type: 'array',
      maxItems: 100,
      items: {
        type: 'object',
        required: ['id', 'isVote'],
        properties: { id: ID, isVote: { type: 'boolean' } },
      },
    },
  },
} as const;

interface VoteBody {
  id: number;
  answers: { id: number; isVote: boolean }[];
}

const newPollBody = {
  type: 'object',
  required: ['name', 'expire', 'answers'],
  properties: {
    name: { type: 'string', maxLength: MAX_QUESTION },
    expire: {
      type: 'string',
      maxLength: 40,
      description: 'The last open day, MM/DD/YYYY, or a time in ISO 8601.',
    },
    ismultiple: { type: 'boolean' },
    isaddanswer: { type: 'boolean' },
    answers: {
      type: 'array',
      maxItems: MAX_OPTIONS,
      items: {
        type: 'object',
        required: ['answer'],
        properties: { answer: { type: 'string', maxLength: MAX_OPTION } },
      },
    },
  },
} as const;

interface NewPollBody {
  name: string;
  expire: string;
  ismultiple?: boolean;
  isaddanswer?: boolean;
  answers: { answer: string }[];
}

interface NewPoll {
  tenantId: number;
  createdBy: number;
  name: string;
  isMultiple: boolean;
  expiresOn: string;
  createdAt: string;
  options: string[];
}

function createPoll(db: Db, poll: NewPoll): Promise<number> {
  return db.transaction(async (tx) => {
    const { id } = (await tx
      .prepare(
        `INSERT INTO polls (tenant_id, created_by, name, is_multiple, expires_on, created_at)
         VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
      )
      .get(
        poll.tenantId,
        poll.createdBy,
        poll.name,
        poll.isMultiple ? 1 : 0,
        poll.expiresOn,
        poll.createdAt,
      )) as { id: number };
    const addAnswer = tx.prepare(
      'INSERT INTO poll_answers (tenant_id, poll_id, answer, sort_order) VALUES (?, ?, ?, ?)',
    );
    for (const [index, option] of poll.options.entries()) {
      await addAnswer.run(poll.tenantId, id, option, index);
    }
    return id;
  });
}

// ---------------------------------------------------------------------------------------------
// Demo data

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

async function seed({ db, now, tenantId, employeeId }: SeedContext): Promise<void> {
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

export const pollsModule: ServerModule = { name: 'polls', migrations, routes, seed };
