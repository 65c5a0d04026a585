import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';

import { bearer, envelopeOf, getAs, signIn, testApp } from './helpers';

// 2026-03-07 10:00 in Ho Chi Minh City.
const NOW = new Date('2026-03-07T03:00:00Z');
const LIST = '/api/hr/BlogInternal/PortalGetList';
const BY_ID = '/api/hr/BlogInternal/PortalGetById';
const NEWEST = '/api/hr/BlogInternal/PortalGetNewest';

interface Summary {
  id: number;
  title: string;
  description: string;
  image: string | null;
  createDate: string;
}
interface Page {
  data: Summary[];
  paging: { pageNo: number; pageSize: number; pageCount: number; totalCount: number };
}

async function setup(t: TestContext) {
  const app = await testApp(t, { now: () => NOW, publicUrl: 'https://hr.example.test' });
  const token = await signIn(app, 'DEMO', 'employee');
  return { app, token };
}

describe('news', () => {
  test('the list comes newest first in pages of the asked size, each article once', async (t) => {
    const { app, token } = await setup(t);
    const pages: Page[] = [];
    for (const pageNo of [1, 2, 3, 4]) {
      pages.push((await getAs<Page>(app, token, `${LIST}?PageNo=${pageNo}&PageSize=10`)).data!);
    }
    assert.deepEqual(
      pages.map((page) => page.data.length),
      [10, 10, 5, 0],
    );
    for (const page of pages) assert.equal(page.paging.pageCount, 3);
    const all = pages.flatMap((page) => page.data);
    assert.equal(new Set(all.map((article) => article.id)).size, 25);
    const dates = all.map((article) => article.createDate);
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.equal(dates[0], '2026-03-07T08:30:00');
    assert.match(dates[24], /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    assert.ok(
      all.some((article) => article.image === null),
      'some articles have no picture',
    );
    assert.ok(
      all
        .filter((a) => a.image)
        .every((a) => /^https:\/\/hr\.example\.test\/media\/news\/news[1-8]\.png$/.test(a.image!)),
    );
    const bigPage = (await getAs<Page>(app, token, `${LIST}?PageNo=1&PageSize=25`)).data!;
    assert.equal(bigPage.paging.pageCount, 1);
  });

  test('bad paging parameters are refused with 400', async (t) => {
    const { app, token } = await setup(t);
    for (const query of [
      '',
      '?PageNo=1',
      '?PageSize=10',
      '?PageNo=0&PageSize=10',
      '?PageNo=1&PageSize=0',
      '?PageNo=1&PageSize=101',
      '?PageNo=x&PageSize=10',
    ]) {
      const response = await app.inject({
        method: 'GET',
        url: `${LIST}${query}`,
        headers: bearer(token),
      });
      assert.equal(response.statusCode, 400, query);
      assert.equal(envelopeOf(response).message, 'INVALID_INPUT', query);
    }
  });

  test('an article carries its HTML with full picture addresses; unknown and foreign ids are not found', async (t) => {
    const { app, token } = await setup(t);
    const newest = (await getAs<Page>(app, token, `${LIST}?PageNo=1&PageSize=1`)).data!.data[0];
    const article = (
      await getAs<{ title: string; content: string; image: string }>(
        app,
        token,
        `${BY_ID}?id=${newest.id}`,
      )
    ).data!;
    assert.equal(article.title, newest.title);
    for (const part of [/<h3>/, /<ul><li>/, /<strong>/, /<a href="https:\/\//])
      assert.match(article.content, part);
    assert.match(
      article.content,
      /<img src="https:\/\/hr\.example\.test\/media\/news\/news2\.png"/,
    );
    assert.doesNotMatch(article.content, /src="\/media/);

    const acme = await signIn(app, 'ACME', 'employee');
    for (const [who, id] of [
      [token, 9999],
      [acme, newest.id],
    ] as const) {
      const response = await app.inject({
        method: 'GET',
        url: `${BY_ID}?id=${id}`,
        headers: bearer(who),
      });
      assert.equal(response.statusCode, 404);
      assert.equal(envelopeOf(response).data, null);
    }
  });

  test('the home banner is the newest article of the tenant, or nothing', async (t) => {
    const { app, token } = await setup(t);
    const banner = (await getAs<Record<string, unknown>>(app, token, NEWEST)).data!;
    assert.deepEqual(banner, {
      id: 25,
      title: 'Chào mừng Ngày hội Gia đình Kavo 2026',
      backGroud: 'https://hr.example.test/media/news/news1.png',
      color: '#FFFFFF',
    });
    const acme = (
      await getAs<{ title: string }>(app, await signIn(app, 'ACME', 'employee'), NEWEST)
    ).data!;
    assert.equal(acme.title, 'Welcome to the Acme spring picnic');

    await app.db.prepare('DELETE FROM notifications WHERE type = 0').run();
    await app.db
      .prepare(
        "DELETE FROM news_articles WHERE tenant_id = (SELECT id FROM tenants WHERE code = 'DEMO')",
      )
      .run();
    assert.equal((await getAs(app, token, NEWEST)).data, null);
    const empty = (await getAs<Page>(app, token, `${LIST}?PageNo=1&PageSize=10`)).data!;
    assert.deepEqual(empty, {
      data: [],
      paging: { pageNo: 1, pageSize: 10, pageCount: 0, totalCount: 0 },
    });
  });
});
