import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { getAs, signIn, testApp } from './helpers';

const SERVER_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

describe('curriculum (GetProfile)', () => {
  test('answers every field the account and curriculum screens read', async (t) => {
    const app = await testApp(t);
    const token = await signIn(app, 'DEMO', 'employee');
    const { data } = await getAs(app, token, '/api/hr/Employee/PortalGetCurriculum');
    const fields = [
      'code',
      'fullname',
      'genderName',
      'birthDate',
      'birthPlace',
      'maritalName',
      'nationality',
      'nativeName',
      'relagionName',
      'idNo',
      'idDate',
      'idPlace',
      'address',
      'wardName',
      'districtName',
      'provinceName',
      'phone',
      'email',
      'workEmail',
      'contactPer',
      'contactPerPhone',
    ];
    for (const field of fields)
      assert.ok(typeof data?.[field] === 'string' && data[field] !== '', field);
    assert.equal(data?.code, 'KV0002');
    assert.equal(data?.fullname, 'Nguyễn Thị Lan');
    assert.equal(data?.birthDate, '1995-05-17T00:00:00');
    assert.match(data?.idDate as string, SERVER_DATE);
    assert.match(
      data?.avatar as string,
      /^http:\/\/localhost(:\d+)?\/media\/avatars\/avatar2\.png$/,
    );
  });
});

describe('summary (GetInfo)', () => {
  test('answers the account rows, seniority counted in the tenant time zone', async (t) => {
    // "employee" started on 2021-07-12; 17:30 UTC on 11 July is already 12 July in Ho Chi Minh City.
    let now = Date.parse('2026-07-11T16:59:59Z');
    const app = await testApp(t, { now: () => new Date(now) });
    const token = await signIn(app, 'DEMO', 'employee');
    const before = (await getAs(app, token, '/api/hr/portal/GetInfo')).data;
    assert.deepEqual(before, {
      birth: '1995-05-17T00:00:00',
      seniority: 4,
      contractTypeId: 2,
      contractTypeName: 'Hợp đồng xác định thời hạn 24 tháng',
      TaxNo: '8023456789',
      insureNo: '7923456789',
      dayOff: 12,
    });
    now = Date.parse('2026-07-11T17:00:00Z');
    assert.equal((await getAs(app, token, '/api/hr/portal/GetInfo')).data?.seniority, 5);
  });

  test('an employee without HR data gets zeros, not a failure', async (t) => {
    const app = await testApp(t);
    const token = await signIn(app, 'DEMO', 'engineer');
    await app.db
      .prepare(
        "DELETE FROM employee_profiles WHERE employee_id = (SELECT id FROM employees WHERE code = 'KV0003')",
      )
      .run();
    const answer = await getAs(app, token, '/api/hr/portal/GetInfo');
    assert.equal(answer.statusCode, '200');
    assert.deepEqual(answer.data, { birth: null, seniority: 0, dayOff: 0 });
    const curriculum = await getAs(app, token, '/api/hr/Employee/PortalGetCurriculum');
    assert.equal(curriculum.data?.fullname, 'Lê Hoàng Nam');
  });
});
