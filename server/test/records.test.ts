import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, envelopeOf, getAs, signIn, testApp } from './helpers';

type Entry = Record<string, unknown>;

describe('personal records', () => {
  let app: FastifyInstance;
  let employee: string;
  let manager: string;
  let intern: string;

  before(async () => {
    app = await testApp(null);
    [employee, manager, intern] = await Promise.all([
      signIn(app, 'DEMO', 'employee'),
      signIn(app, 'DEMO', 'manager'),
      signIn(app, 'DEMO', 'intern'),
    ]);
  });
  after(() => app.close());

  const list = async (token: string, url: string) => (await getAs<Entry[]>(app, token, url)).data!;

  test('lists come newest first and carry the fields of their cards', async () => {
    const working = await list(employee, '/api/hr/working/PortalGetAll');
    assert.deepEqual(
      working.map((entry) => entry.no),
      ['QĐ-2025/0118', 'QĐ-2023/0412', 'QĐ-2021/0915', null],
    );
    const withoutNo = working.at(-1)!;
    assert.equal(withoutNo.title, 'Tiếp nhận thử việc');
    assert.equal(withoutNo.time, '2021-07-12T00:00:00');

    const contracts = await list(employee, '/api/hr/contract/portalGetAll');
    assert.deepEqual(Object.keys(contracts[0]).sort(), [
      'endDate',
      'id',
      'no',
      'startDate',
      'typeName',
    ]);
    assert.equal(contracts[0].no, 'HĐLĐ-2026/388');
    assert.equal(contracts[0].endDate, null);

    const [family, insurance] = await Promise.all([
      list(employee, '/api/hr/employee/portalGetFamily'),
      list(employee, '/api/hr/portal/InsuranceGetAll'),
    ]);
    assert.deepEqual(
      family.map((d) => [d.relationName, d.dateEnd]),
      [
        ['Bố', null],
        ['Mẹ', '2024-12-31T00:00:00'],
      ],
    );
    assert.deepEqual(insurance.at(-1), {
      changeTypeName: 'Tăng mới',
      changeMonth: '2021-09-01T00:00:00',
      salaryOld: null,
      salaryNew: 8000000,
    });
  });

  test('details of working process and contracts are one-element lists', async () => {
    const [latest] = await list(employee, '/api/hr/working/PortalGetAll');
    const [record] = await list(employee, `/api/hr/working/portalGetBy?id=${latest.id}`);
    assert.equal(record.no, 'QĐ-2025/0118');
    assert.equal(record.salBasic, 12500000);
    assert.equal(record.salTotal, 12500000);
    assert.equal(record.signDate, '08/01/2025');

    const [contract] = await list(employee, '/api/hr/contract/portalGetAll');
    const detail = await list(employee, `/api/hr/contract/portalGetby?id=${contract.id}`);
    assert.equal(detail.length, 1);
    assert.equal(detail[0].signDate, '2026-09-03T00:00:00');
  });

  test('reward and discipline records name their form and salary flag per kind', async () => {
    const rewards = await list(employee, '/api/hr/commend/portalGetAll');
    const byNo = new Map(rewards.map((entry) => [entry.no, entry.id]));
    const taxed = (
      await getAs(app, employee, `/api/hr/commend/portalGetBy?id=${byNo.get('KT-2025/012')}`)
    ).data!;
    assert.deepEqual(
      [taxed.commendType, taxed.sourceName, taxed.money, taxed.isTax, taxed.year, taxed.period],
      ['Giấy khen kèm tiền thưởng', 'Quỹ khen thưởng', 1500000, true, 2025, 'Tháng 1'],
    );
    const untaxed = (
      await getAs(app, employee, `/api/hr/commend/portalGetBy?id=${byNo.get('KT-2024/045')}`)
    ).data!;
    assert.equal(untaxed.isTax, false);
    assert.ok(rewards.some((entry) => entry.no === null && entry.title));

    const discipline = await list(employee, '/api/hr/discipline/portalGetAll');
    const fines = await Promise.all(
      discipline.map(
        async (entry) =>
          (await getAs(app, employee, `/api/hr/discipline/portalGetby?id=${entry.id}`)).data!,
      ),
    );
    assert.deepEqual(
      fines.map((fine) => [fine.no, fine.isSalary]),
      [
        ['KL-2025/007', false],
        ['KL-2024/003', true],
      ],
    );
    assert.equal(fines[1].discripType, 'Khiển trách');
    // The reward's members are answered without a value, and the other way round.
    assert.deepEqual(
      [
        fines[1].commendType,
        fines[1].isTax,
        fines[1].sourceName,
        taxed.discripType,
        taxed.isSalary,
      ],
      [null, null, null, null, null],
    );

    // A reward id is no disciplinary decision, and the other way round.
    const crossed = await app.inject({
      url: `/api/hr/discipline/portalGetby?id=${byNo.get('KT-2025/012')}`,
      headers: bearer(employee),
    });
    assert.equal(crossed.statusCode, 404);
  });

  test('one-row records of the caller; nothing on file gives null data and empty lists', async () => {
    const bank = (await getAs(app, employee, '/api/hr/Employee/PortalGetBank')).data!;
    assert.equal(bank.bankNo, '0371000456789');
    const cultural = (await getAs(app, employee, '/api/hr/Employee/PortalGetCultural')).data!;
    assert.equal(cultural.languageMark, 7.5);
    const additional = (await getAs(app, manager, '/api/hr/Employee/PortalGetadditional')).data!;
    assert.equal(additional.passNo, 'B2345678');
    assert.equal(additional.workPermit, null);

    assert.equal((await getAs(app, intern, '/api/hr/Employee/PortalGetBank')).data, null);
    assert.deepEqual(
      await list(intern, '/api/hr/portal/InsuranceGetAll'),
      [],
      'an intern is not insured',
    );
    assert.deepEqual(await list(manager, '/api/hr/discipline/portalGetAll'), []);
  });

  test("another employee's record id is refused like an unknown one", async () => {
    const own = async (url: string) => (await list(employee, url))[0].id;
    const details = [
      ['/api/hr/working/portalGetBy', await own('/api/hr/working/PortalGetAll')],
      ['/api/hr/contract/portalGetby', await own('/api/hr/contract/portalGetAll')],
      ['/api/hr/commend/portalGetBy', await own('/api/hr/commend/portalGetAll')],
      ['/api/hr/discipline/portalGetby', await own('/api/hr/discipline/portalGetAll')],
    ] as const;
    for (const [url, id] of details) {
      const mine = await app.inject({ url: `${url}?id=${id}`, headers: bearer(employee) });
      assert.equal(mine.statusCode, 200, url);
      for (const [who, token] of [
        ['manager', manager],
        ['intern', intern],
      ] as const) {
        const theirs = await app.inject({ url: `${url}?id=${id}`, headers: bearer(token) });
        assert.equal(theirs.statusCode, 404, `${url} as ${who}`);
        assert.equal(envelopeOf(theirs).data, null);
      }
      const unknown = await app.inject({ url: `${url}?id=999999`, headers: bearer(manager) });
      const theirs = await app.inject({ url: `${url}?id=${id}`, headers: bearer(manager) });
      assert.deepEqual(envelopeOf(unknown), envelopeOf(theirs), `${url}: refusal tells nothing`);
    }
  });

  test('detail ids are validated', async () => {
    for (const query of ['', '?id=', '?id=abc', '?id=0', '?id=-3', '?id=1.5', '?id=1%20OR%201=1']) {
      const response = await app.inject({
        url: `/api/hr/commend/portalGetBy${query}`,
        headers: bearer(employee),
      });
      assert.equal(response.statusCode, 400, query);
      assert.equal(envelopeOf(response).message, 'INVALID_INPUT');
    }
  });
});
