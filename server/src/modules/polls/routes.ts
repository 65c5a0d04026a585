/*
 * Lets employees read the current poll, vote in it and create new ones. Reading joins a poll with
 * its answers and voters through `pollAnswer`. Voting and creating check the request step by step
 * and write only after every check has passed, each in one transaction. Refusals from `REFUSALS`
 * are returned with HTTP 200, while an unknown poll or answer gets a real 404 or 400 status.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Viewer, viewerOf } from '../../auth-guard';
import type { AppContext } from '../../context';
import { formatServerDate } from '../../dates';
import { fail, ok } from '../../envelope';
import { type AnswerRow, createPoll, POLL_COLUMNS, type PollRow, type VoterRow } from './queries';
import { deadlineDay, isClosed, MIN_OPTIONS } from './rules';
import { type NewPollBody, newPollBody, type VoteBody, voteBody } from './schemas';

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

export function routes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // The id decides between polls with the same `created_at`, so the later insert wins.
  const currentPoll = db.prepare(
    `SELECT ${POLL_COLUMNS} FROM polls WHERE tenant_id = ? ORDER BY created_at DESC, id DESC LIMIT 1`,
  );
  const pollById = db.prepare(`SELECT ${POLL_COLUMNS} FROM polls WHERE tenant_id = ? AND id = ?`);
  const answersOf = db.prepare(
    'SELECT id, answer FROM poll_answers WHERE tenant_id = ? AND poll_id = ? ORDER BY sort_order, id',
  );
  // The answers an employee chose in one request share one `voted_at`; the employee id settles
  // ties between different employees.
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
    // A multiple-choice voter has one row per chosen answer, so `counter` counts distinct
    // employees: two voters with three votes between them count as 2. The deadline day is still
    // open, hence the time at its very end.
    return {
      id: poll.id,
      name: poll.name,
      isMultiple: poll.isMultiple === 1,
      counter: new Set(voters.map((voter) => voter.employeeId)).size,
      expire: `${poll.expiresOn}T23:59:59`,
      createdAt: poll.createdAt,
      answers: answers.map((answer) => {
        // Filtering keeps the order of the query, so each answer lists its voters by time of vote.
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
    // A tenant without polls gets a successful answer with null, not a 404.
    return ok(poll ? await pollAnswer(request, viewer, poll) : null);
  });

  app.post<{ Body: VoteBody }>(
    '/api/hr/Vote/AddAnswer',
    { schema: { body: voteBody } },
    async (request, reply) => {
      const viewer = viewerOf(request);
      // Looked up by tenant as well as id, so a poll of another tenant is answered as not found.
      const poll = (await pollById.get(viewer.tenantId, request.body.id)) as PollRow | undefined;
      if (!poll) return reply.code(404).send(fail(404, 'NOT_FOUND', 'No such poll.'));
      if (isClosed(poll.expiresOn, ctx.now(), viewer.timeZone)) return REFUSALS.expired;
      // The body names answers by id alone, so each is checked against this poll; a vote could
      // otherwise be stored for an answer that belongs to another one.
      const known = new Set(
        ((await answersOf.all(viewer.tenantId, poll.id)) as AnswerRow[]).map((a) => a.id),
      );
      const unknown = request.body.answers.find((answer) => !known.has(answer.id));
      if (unknown) {
        return reply
          .code(400)
          .send(fail(400, 'INVALID_INPUT', `Answer ${unknown.id} is not one of the poll.`));
      }
      // Only entries marked `isVote` count, and repeated ids collapse: 4, 4 becomes [4]. That
      // passes as a single choice and avoids inserting the same primary key twice.
      const chosen = [...new Set(request.body.answers.filter((a) => a.isVote).map((a) => a.id))];
      if (poll.isMultiple !== 1 && chosen.length > 1) return REFUSALS.oneAnswerOnly;
      // Taken once, so all rows of this vote carry the same time.
      const votedAt = formatServerDate(ctx.now(), viewer.timeZone);
      await db.transaction(async (tx) => {
        // One employee's votes on a poll are replaced one request at a time.
        await tx.lockKey('votes-of', viewer.employeeId);
        // Runs before the inserts: choosing the same answer again would otherwise break the
        // primary key on answer and employee, and a changed single choice would leave two votes.
        // When nothing is chosen, only this delete takes effect and the vote is withdrawn.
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
      // Any value other than 0 grants the right. This comes first, so an employee without it
      // learns nothing about the rest of the input.
      if (isCreateVote === 0) return REFUSALS.noRight;
      const name = request.body.name.trim();
      if (!name) return REFUSALS.noQuestion;
      // Trimmed before the checks, so an option of spaces alone becomes empty and is refused, and
      // the stored text has no outer blanks.
      const options = request.body.answers.map((option) => option.answer.trim());
      if (options.length < MIN_OPTIONS) return REFUSALS.fewOptions;
      if (options.some((option) => !option)) return REFUSALS.emptyOption;
      // A falsy result means that the text could not be read as a day.
      const expiresOn = deadlineDay(request.body.expire, viewer.timeZone);
      if (!expiresOn) return REFUSALS.badDeadline;
      // One reading of the clock serves both the deadline check and `createdAt`, so the two cannot
      // fall on different sides of midnight.
      const now = ctx.now();
      // The same test that closes voting, so a poll that would already refuse votes is not
      // created.
      if (isClosed(expiresOn, now, viewer.timeZone)) return REFUSALS.pastDeadline;
      // Receives the trimmed texts, not the raw body. A missing `ismultiple` makes a single-choice
      // poll.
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
