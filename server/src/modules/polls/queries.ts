/*
 * Holds the row shapes the poll routes cast their results to, and stores a new poll with its
 * answers. The aliases in `POLL_COLUMNS` must match the fields of `PollRow`, since the casts check
 * nothing at run time.
 */
import type { Db } from '../../db';

export interface PollRow {
  id: number;
  name: string;
  isMultiple: number;
  expiresOn: string;
  createdAt: string;
}

export interface AnswerRow {
  id: number;
  answer: string;
}

export interface VoterRow {
  answerId: number;
  employeeId: number;
  name: string;
  avatar: string | null;
}

export const POLL_COLUMNS = `id, name, is_multiple AS isMultiple, expires_on AS expiresOn, created_at AS createdAt`;

interface NewPoll {
  tenantId: number;
  createdBy: number;
  name: string;
  isMultiple: boolean;
  expiresOn: string;
  createdAt: string;
  options: string[];
}

export function createPoll(db: Db, poll: NewPoll): Promise<number> {
  // A poll becomes current once it is stored, so it is committed together with its answers;
  // otherwise a reader could get a poll with none, and a failed insert could leave it incomplete.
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
      // The index, from 0, keeps the options in the order they were given.
      await addAnswer.run(poll.tenantId, id, option, index);
    }
    return id;
  });
}
