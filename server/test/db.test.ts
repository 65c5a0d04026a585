import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { buildApp } from '../src/app';
import type { ServerModule } from '../src/context';
import { migrate, openDatabase } from '../src/db';
import { modules } from '../src/modules';

function tempDbPath(t: { after(fn: () => void): void }): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-db-'));
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  return path.join(dir, 'data', 'kavo.db');
}

const count = (app: Awaited<ReturnType<typeof buildApp>>, table: string) =>
  (app.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('migrations', () => {
  test('apply once, in module order', () => {
    const db = openDatabase(':memory:');
    const sources = [
      {
        name: 'a',
        migrations: [
          { id: 'a-001', sql: 'CREATE TABLE a (x)' },
          { id: 'a-002', sql: 'ALTER TABLE a ADD y' },
        ],
      },
      { name: 'b', migrations: [{ id: 'b-001', sql: 'CREATE TABLE b (x)' }] },
    ];
    assert.deepEqual(migrate(db, sources), { fresh: true, applied: ['a-001', 'a-002', 'b-001'] });
    assert.deepEqual(migrate(db, sources), { fresh: false, applied: [] });
    db.close();
  });

  test('refuse duplicate ids and ids of another module', () => {
    const db = openDatabase(':memory:');
    const twice = [
      {
        name: 'a',
        migrations: [
          { id: 'a-001', sql: '' },
          { id: 'a-001', sql: '' },
        ],
      },
    ];
    assert.throws(() => migrate(db, twice), /used twice/);
    assert.throws(
      () => migrate(db, [{ name: 'a', migrations: [{ id: 'b-001', sql: '' }] }]),
      /must start with "a-"/,
    );
    db.close();
  });

  test('a failing migration leaves no half-applied step', () => {
    const db = openDatabase(':memory:');
    const broken = [
      { name: 'a', migrations: [{ id: 'a-001', sql: 'CREATE TABLE t (x); CREATE TABLE t (x);' }] },
    ];
    assert.throws(() => migrate(db, broken));
    assert.equal(
      db.prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE name = 't'").pluck().get(),
      0,
    );
    assert.equal(db.prepare('SELECT COUNT(*) FROM schema_migrations').pluck().get(), 0);
    db.close();
  });
});

describe('demo seed', () => {
  test('runs once on a new database file and not again at the next start', async (t) => {
    const file = tempDbPath(t);
    const first = await buildApp({ dbPath: file, passwordCost: 1024, webDir: null });
    const employees = count(first, 'employees');
    assert.ok(employees >= 8);
    await first.close();
    const second = await buildApp({ dbPath: file, passwordCost: 1024, webDir: null });
    assert.equal(count(second, 'employees'), employees);
    await second.close();
  });

  test('is deterministic', async (t) => {
    const rows = async () => {
      const app = await buildApp({ seed: true, passwordCost: 1024, webDir: null });
      t.after(() => app.close());
      return app.db
        .prepare(
          'SELECT id, tenant_id, user_name, full_name, code, manager_id FROM employees ORDER BY id',
        )
        .all();
    };
    assert.deepEqual(await rows(), await rows());
  });

  test('stays off for a database that was started without it, and adds a new module to a demo database', async (t) => {
    const plain = tempDbPath(t);
    await (await buildApp({ dbPath: plain, seed: false, webDir: null })).close();
    const reopened = await buildApp({ dbPath: plain, webDir: null });
    assert.equal(count(reopened, 'tenants'), 0);
    await reopened.close();

    const demo = tempDbPath(t);
    await (await buildApp({ dbPath: demo, passwordCost: 1024, webDir: null })).close();
    const extra: ServerModule = {
      name: 'extra',
      migrations: [
        { id: 'extra-001', sql: 'CREATE TABLE extra_rows (tenant_id INTEGER, label TEXT)' },
      ],
      routes() {},
      seed(ctx) {
        ctx.db.prepare('INSERT INTO extra_rows VALUES (?, ?)').run(ctx.tenantId('DEMO'), 'hello');
      },
    };
    const grown = await buildApp({
      dbPath: demo,
      passwordCost: 1024,
      webDir: null,
      modules: [...modules, extra],
    });
    assert.equal(count(grown, 'extra_rows'), 1);
    assert.equal(count(grown, 'tenants'), 3, 'earlier seeds do not run twice');
    await grown.close();
  });
});
