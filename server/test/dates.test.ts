import assert from 'node:assert/strict';
import { test } from 'node:test';

import { formatServerDate, localDay, parseClientDate, toServerText } from '../src/dates';

test('formatServerDate writes the wall time of the tenant zone, without a zone', () => {
  const instant = Date.parse('2026-12-31T17:05:09Z');
  assert.equal(formatServerDate(instant, 'Asia/Ho_Chi_Minh'), '2027-01-01T00:05:09');
  assert.equal(formatServerDate(new Date(instant), 'Asia/Tokyo'), '2027-01-01T02:05:09');
  assert.equal(formatServerDate(instant, 'UTC'), '2026-12-31T17:05:09');
  assert.equal(localDay(Date.parse('2026-03-01T00:30:00Z'), 'America/New_York'), '2026-02-28');
  assert.equal(
    formatServerDate(Date.parse('2026-06-01T00:00:00Z'), 'Asia/Ho_Chi_Minh'),
    '2026-06-01T07:00:00',
  );
});

test('parseClientDate reads month-first days and times and refuses what is no real date', () => {
  const cases: [string, string | null][] = [
    ['05/17/2026', '2026-05-17T00:00:00'],
    ['12/01/2026 08:30', '2026-12-01T08:30:00'],
    ['02/29/2028', '2028-02-29T00:00:00'],
    ['02/29/2026', null],
    ['17/05/2026', null],
    ['00/10/2026', null],
    ['05/17/2026 24:00', null],
    ['05/17/2026 08:60', null],
    ['2026-05-17', null],
    ['', null],
    ['05/17/2026; DROP TABLE', null],
  ];
  for (const [text, expected] of cases) {
    const parsed = parseClientDate(text);
    assert.equal(parsed && toServerText(parsed), expected, text);
  }
  const dayFirst = parseClientDate('17/05/2026', 'day-first');
  assert.equal(dayFirst && toServerText(dayFirst), '2026-05-17T00:00:00');
});
