import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';

import { type AppOptions, buildApp } from '../src/app';
import type { ServerModule } from '../src/context';
import { type Db, migrate, openDatabase } from '../src/db';
import { modules } from '../src/modules';
import { testDatabase } from './helpers';

const count = async (app: Awaited<ReturnType<typeof buildApp>>, table: string) =>
  ((await app.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get()) as { n: number }).n;

/** A store on a new, empty database, closed when the test ends. */
async function emptyStore(t: TestContext): Promise<Db> {
  const database = await testDatabase(null);
  const db = await openDatabase({
    url: database.options.databaseUrl,
    file: database.options.dbPath,
  });
  t.after(async () => {
    await db.close();
    await database.remove();
  });
  return db;
}

/** Starts a server on `options`' database and closes it again. */
async function startAndStop(
  options: AppOptions,
  look?: (app: Awaited<ReturnType<typeof buildApp>>) => Promise<void>,
) {
  const app = await buildApp({ passwordCost: 1024, webDir: null, ...options });
  try {
    await look?.(app);
  } finally {
    await app.close();
  }
}

describe('migrations', () => {
  test('apply once, in module order', async (t) => {
    const db = await emptyStore(t);
    const sources = [
      {
        name: 'a',
        migrations: [
          { id: 'a-001', sql: 'CREATE TABLE a (x INTEGER)' },
          { id: 'a-002', sql: 'ALTER TABLE a ADD y TEXT' },
        ],
      },
      { name: 'b', migrations: [{ id: 'b-001', sql: 'CREATE TABLE b (x INTEGER)' }] },
    ];
    assert.deepEqual(await migrate(db, sources), {
      fresh: true,
      applied: ['a-001', 'a-002', 'b-001'],
    });
    assert.deepEqual(await migrate(db, sources), { fresh: false, applied: [] });
  });

  test('refuse duplicate ids and ids of another module', async (t) => {
    const db = await emptyStore(t);
    const twice = [
      {
        name: 'a',
        migrations: [
          { id: 'a-001', sql: '' },
          { id: 'a-001', sql: '' },
        ],
      },
    ];
    await assert.rejects(migrate(db, twice), /used twice/);
    await assert.rejects(
      migrate(db, [{ name: 'a', migrations: [{ id: 'b-001', sql: '' }] }]),
      /must start with "a-"/,
    );
  });

  test('a failing migration leaves no half-applied step', async (t) => {
    const db = await emptyStore(t);
    const table = 'CREATE TABLE t (x INTEGER);';
    const broken = [{ name: 'a', migrations: [{ id: 'a-001', sql: `${table} ${table}` }] }];
    await assert.rejects(migrate(db, broken));
    assert.equal((await db.prepare('SELECT COUNT(*) AS n FROM schema_migrations').get()).n, 0);
    await db.exec(table); // the first statement of the step was rolled back with it
  });

  test('statements take numbered and named parameters and answer camel-case names', async (t) => {
    const db = await emptyStore(t);
    await migrate(db, [
      {
        name: 'a',
        migrations: [
          {
            id: 'a-001',
            sql: 'CREATE TABLE a (id INTEGER PRIMARY KEY, full_name TEXT, score REAL)',
          },
        ],
      },
    ]);
    const add = db.prepare('INSERT INTO a (full_name, score) VALUES (@name, @score) RETURNING id');
    assert.deepEqual(await add.get({ name: "O'Brien ?", score: 0.1 }), { id: 1 });
    assert.deepEqual(
      await db
        .prepare(
          `SELECT id, full_name AS fullName, score, COUNT(*) AS n, score > ? AS high FROM a
                   WHERE full_name = ? GROUP BY id, full_name, score`,
        )
        .all(0, "O'Brien ?"),
      [{ id: 1, fullName: "O'Brien ?", score: 0.1, n: 1, high: 1 }],
    );
  });
});

describe('transactions', () => {
  test('commit together, roll back together, and keep other requests out until they end', async (t) => {
    const db = await emptyStore(t);
    await db.exec('CREATE TABLE n (v INTEGER)');
    const add = (on: Db, v: number) => on.prepare('INSERT INTO n (v) VALUES (?)').run(v);
    const values = async () =>
      ((await db.prepare('SELECT v FROM n ORDER BY v').all()) as { v: number }[]).map((r) => r.v);

    await assert.rejects(
      db.transaction(async (tx) => {
        await add(tx, 1);
        await tx.transaction((inner) => add(inner, 2));
        throw new Error('undo');
      }),
      /undo/,
    );
    assert.deepEqual(await values(), []);

    // A read from outside, made while a transaction is half done, sees it whole or not at all.
    let release = () => {};
    const halfway = new Promise<void>((resolve) => (release = resolve));
    const writing = db.transaction(async (tx) => {
      await add(tx, 3);
      release();
      await new Promise((resolve) => setTimeout(resolve, 20));
      await add(tx, 4);
    });
    await halfway;
    const seen = await values();
    await writing;
    assert.ok([0, 2].includes(seen.length), `never half of a transaction: ${seen.join(',')}`);
    assert.deepEqual(await values(), [3, 4]);

    // A savepoint that fails is undone alone.
    await db.transaction(async (tx) => {
      await add(tx, 5);
      await tx
        .transaction(async (inner) => {
          await add(inner, 6);
          throw new Error('inner');
        })
        .catch(() => {});
    });
    assert.deepEqual(await values(), [3, 4, 5]);
  });
});

describe('demo seed', () => {
  test('runs once on a new database and not again at the next start', async (t) => {
    const { options } = await testDatabase(t, { persistent: true });
    let employees = 0;
    await startAndStop(options, async (app) => {
      employees = await count(app, 'employees');
    });
    assert.ok(employees >= 8);
    await startAndStop(options, async (app) => {
      assert.equal(await count(app, 'employees'), employees);
    });
  });

  test('is deterministic', async (t) => {
    const rows = async () => {
      const { options } = await testDatabase(t);
      let found: unknown[] = [];
      await startAndStop({ ...options, seed: true }, async (app) => {
        found = await app.db
          .prepare(
            'SELECT id, tenant_id, user_name, full_name, code, manager_id FROM employees ORDER BY id',
          )
          .all();
      });
      return found;
    };
    assert.deepEqual(await rows(), await rows());
  });

  test('a first start that fails after its schema steps leaves a database the next start seeds', async (t) => {
    const { options } = await testDatabase(t, { persistent: true });
    let fail = true;
    // Runs first, so that the failure comes before any demo data.
    const failing: ServerModule = {
      name: 'failing',
      migrations: [],
      routes() {},
      async seed() {
        if (fail) throw new Error('the connection went away');
      },
    };
    await assert.rejects(
      startAndStop({ ...options, modules: [failing, ...modules] }),
      /connection went away/,
    );
    fail = false;
    await startAndStop({ ...options, modules: [failing, ...modules] }, async (app) => {
      assert.equal(await count(app, 'tenants'), 3);
    });
  });

  test('stays off for a database that was started without it, and adds a new module to a demo database', async (t) => {
    const plain = (await testDatabase(t, { persistent: true })).options;
    await startAndStop({ ...plain, seed: false });
    await startAndStop(plain, async (app) => {
      assert.equal(await count(app, 'tenants'), 0);
    });

    const demo = (await testDatabase(t, { persistent: true })).options;
    await startAndStop(demo);
    const extra: ServerModule = {
      name: 'extra',
      migrations: [
        { id: 'extra-001', sql: 'CREATE TABLE extra_rows (tenant_id INTEGER, label TEXT)' },
      ],
      routes() {},
      async seed(ctx) {
        await ctx.db
          .prepare('INSERT INTO extra_rows VALUES (?, ?)')
          .run(await ctx.tenantId('DEMO'), 'hello');
      },
    };
    await startAndStop({ ...demo, modules: [...modules, extra] }, async (app) => {
      assert.equal(await count(app, 'extra_rows'), 1);
      assert.equal(await count(app, 'tenants'), 3, 'earlier seeds do not run twice');
    });
  });
});
