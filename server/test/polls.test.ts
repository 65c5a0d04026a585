import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';

import { deadlineDay } from '../src/modules/polls/rules';
import { bearer, envelopeOf, getAs, postAs, signIn, testApp } from './helpers';

// 2026-06-15 10:00 in Ho Chi Minh City.
const NOW = new Date('2026-06-15T03:00:00Z');

const QUESTION = '/api/hr/Vote/GetQuestion';
const VOTE = '/api/hr/Vote/AddAnswer';
const CREATE = '/api/hr/Vote/CreateQuestion';

interface Voter {
  id: number;
  name: string;
  avatar: string | null;
}

interface Poll {
  id: number;
  name: string;
  isMultiple: boolean;
  counter: number;
  expire: string;
  answers: { id: number; answer: string; isVote: boolean; employees: Voter[] }[];
}

async function setup(t: TestContext, now: () => Date = () => NOW) {
  const app = await testApp(t, { now, publicUrl: 'https://hr.example.test' });
  const employee = await signIn(app, 'DEMO', 'employee');
  const manager = await signIn(app, 'DEMO', 'manager');
  const current = async (token = employee) => (await getAs<Poll>(app, token, QUESTION)).data!;
  const vote = (poll: Poll, chosen: number[], token = employee) =>
    postAs(app, token, VOTE, {
      id: poll.id,
      answers: poll.answers.map((answer, index) => ({
        id: answer.id,
        isVote: chosen.includes(index),
      })),
    });
  return { app, employee, manager, current, vote };
}

const newPoll = (overrides: Record<string, unknown> = {}) => ({
  name: 'Màu áo đồng phục mới?',
  expire: '06/20/2026',
  ismultiple: false,
  isaddanswer: false,
  answers: [{ answer: 'Xanh' }, { answer: 'Trắng' }, { answer: 'Cam' }],
  ...overrides,
});

describe('polls', () => {
  test('the current poll is the newest, with its voters and pictures; the caller has not voted', async (t) => {
    const { current } = await setup(t);
    const poll = await current();
    assert.equal(poll.name, 'Thời gian tổ chức team building quý này?');
    assert.equal(poll.isMultiple, false);
    assert.equal(poll.counter, 3);
    assert.equal(poll.expire, '2026-07-15T23:59:59');
    assert.deepEqual(
      poll.answers.map((answer) => [
        answer.answer,
        answer.isVote,
        answer.employees.map((voter) => voter.name),
      ]),
      [
        ['Thứ Bảy đầu tháng', false, ['Trần Minh Quân', 'Lê Hoàng Nam']],
        ['Thứ Bảy cuối tháng', false, ['Phạm Thu Hà']],
        ['Chiều thứ Sáu', false, []],
      ],
    );
    assert.match(
      poll.answers[0].employees[0].avatar!,
      /^https:\/\/hr\.example\.test\/media\/avatars\/avatar\d\.png$/,
    );
  });

  test('a vote replaces the earlier one; the counter counts voters, not answers', async (t) => {
    const { current, vote } = await setup(t);
    const poll = await current();
    assert.equal((await vote(poll, [2])).statusCode, '200');
    let after = await current();
    assert.equal(after.counter, 4);
    assert.deepEqual(
      after.answers.map((answer) => answer.isVote),
      [false, false, true],
    );
    assert.deepEqual(
      after.answers[2].employees.map((voter) => voter.name),
      ['Nguyễn Thị Lan'],
    );

    await vote(poll, [0]);
    after = await current();
    assert.equal(after.counter, 4);
    assert.deepEqual(
      after.answers.map((answer) => answer.employees.length),
      [3, 1, 0],
    );
    // The newest voter comes last; the first picture stays the first voter's.
    assert.equal(after.answers[0].employees.at(-1)!.name, 'Nguyễn Thị Lan');

    // Nothing chosen withdraws the vote.
    await vote(poll, []);
    assert.equal((await current()).counter, 3);
  });

  test('a single-choice poll refuses two answers; a multiple-choice poll takes them', async (t) => {
    const { app, manager, current, vote } = await setup(t);
    const single = await current();
    const refused = await vote(single, [0, 1]);
    assert.equal(refused.statusCode, '422');
    assert.equal(refused.message, 'ONE_ANSWER_ONLY');
    assert.equal((await current()).counter, 3, 'nothing stored');

    await postAs(app, manager, CREATE, newPoll({ ismultiple: true }));
    const multiple = await current();
    assert.equal((await vote(multiple, [0, 2])).statusCode, '200');
    const after = await current();
    assert.equal(after.counter, 1);
    assert.deepEqual(
      after.answers.map((answer) => answer.isVote),
      [true, false, true],
    );
  });

  test('a poll is open until the end of its deadline day, tenant-local time', async (t) => {
    let now = new Date('2026-06-20T16:59:00Z'); // 23:59 on 20 June in Ho Chi Minh City
    const { app, manager, current, vote } = await setup(t, () => now);
    await postAs(app, manager, CREATE, newPoll({ expire: '06/20/2026' }));
    const poll = await current();
    assert.equal((await vote(poll, [1])).statusCode, '200');
    now = new Date('2026-06-20T17:00:00Z'); // midnight
    const late = await vote(poll, [0]);
    assert.deepEqual([late.statusCode, late.message], ['410', 'EXPIRE_DATE']);
    assert.equal((await current()).answers[1].isVote, true, 'the earlier vote stays');
  });

  test('the seeded expired polls refuse votes', async (t) => {
    const { app } = await setup(t);
    const acme = await signIn(app, 'ACME', 'employee');
    const poll = (await getAs<Poll>(app, acme, QUESTION)).data!;
    const answers = poll.answers.map((answer) => ({ id: answer.id, isVote: true }));
    const answer = await postAs(app, acme, VOTE, { id: poll.id, answers });
    assert.equal(answer.message, 'EXPIRE_DATE');
  });

  test('votes name the poll and its own answers', async (t) => {
    const { app, employee, current } = await setup(t);
    const poll = await current();
    const acme = await signIn(app, 'ACME', 'employee');
    const acmePoll = (await getAs<Poll>(app, acme, QUESTION)).data!;
    const cases: [string, unknown, number][] = [
      ['a poll of another tenant', { id: acmePoll.id, answers: [] }, 404],
      ['an unknown poll', { id: 9999, answers: [] }, 404],
      [
        'an answer of another poll',
        { id: poll.id, answers: [{ id: acmePoll.answers[0].id, isVote: true }] },
        400,
      ],
      [
        'a choice that is not true or false',
        { id: poll.id, answers: [{ id: poll.answers[0].id, isVote: 'yes' }] },
        400,
      ],
    ];
    for (const [name, payload, status] of cases) {
      const response = await app.inject({
        method: 'POST',
        url: VOTE,
        headers: bearer(employee),
        payload: payload as Record<string, unknown>,
      });
      assert.equal(response.statusCode, status, name);
      envelopeOf(response);
    }
    assert.equal((await current()).counter, 3);
  });

  test('a new poll becomes the current one; only employees with the right create', async (t) => {
    const { app, manager, current } = await setup(t);
    const created = await postAs<{ id: number }>(app, manager, CREATE, newPoll());
    assert.equal(created.statusCode, '200');
    const poll = await current();
    assert.equal(poll.id, created.data!.id);
    assert.deepEqual(
      [poll.name, poll.counter, poll.expire, poll.answers.map((a) => a.answer)],
      ['Màu áo đồng phục mới?', 0, '2026-06-20T23:59:59', ['Xanh', 'Trắng', 'Cam']],
    );

    const intern = await signIn(app, 'DEMO', 'intern');
    const refused = await postAs(app, intern, CREATE, newPoll({ name: 'Không được tạo' }));
    assert.deepEqual([refused.statusCode, refused.message], ['403', 'ERROR_NO_RIGHT']);
    assert.equal((await current()).id, poll.id);
  });

  test('a new poll needs a question, two options with text and a deadline from today', async (t) => {
    const { app, manager, current } = await setup(t);
    const cases: [string, Record<string, unknown>, string][] = [
      ['an empty question', { name: '  ' }, 'QUESTION_EMPTY'],
      ['one option', { answers: [{ answer: 'Xanh' }] }, 'OPTIONS_TOO_FEW'],
      ['no option', { answers: [] }, 'OPTIONS_TOO_FEW'],
      ['an empty option', { answers: [{ answer: 'Xanh' }, { answer: '' }] }, 'OPTION_EMPTY'],
      ['a day that does not exist', { expire: '02/30/2026' }, 'EXPIRE_INVALID'],
      ['a day first date', { expire: '20/06/2026' }, 'EXPIRE_INVALID'],
      ['yesterday', { expire: '06/14/2026' }, 'EXPIRE_PAST'],
    ];
    for (const [name, overrides, message] of cases) {
      const answer = await postAs(app, manager, CREATE, newPoll(overrides));
      assert.equal(answer.message, message, name);
      assert.notEqual(answer.statusCode, '200', name);
    }
    // The form's untouched deadline: the instant it opened, which falls on today.
    const opened = await postAs(app, manager, CREATE, newPoll({ expire: NOW.toISOString() }));
    assert.equal(opened.statusCode, '200');
    assert.equal((await current()).expire, '2026-06-15T23:59:59');
  });

  test('an ISO deadline counts by the tenant-local day it falls on', () => {
    assert.equal(deadlineDay('2026-04-08T17:30:00.000Z', 'Asia/Ho_Chi_Minh'), '2026-04-09');
    assert.equal(deadlineDay('2026-04-08T17:30:00.000Z', 'UTC'), '2026-04-08');
    assert.equal(deadlineDay('04/09/2026', 'Asia/Tokyo'), '2026-04-09');
    assert.equal(deadlineDay('2026-04-08', 'UTC'), null);
  });
});
