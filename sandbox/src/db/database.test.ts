/*
 * Exercises seeding with two tiny modules in place of the real registry. One test changes rows in
 * memory and resets; another reopens a file, since only a file outlives its connection. The last
 * checks the table-name parser that decides whether a file is re-seeded.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createClock } from '../clock';
import { ensureSeeded, openDatabase, resetDatabase, tablesOf } from './database';
import type { SeedModule } from './seed';

const dirs: string[] = [];
// `splice(0)` empties the list as it hands the directories over, so a later test does not remove
// them again.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * A plain CREATE TABLE: a second reset would fail on it if the old table were not dropped first.
 */
const parent: SeedModule = {
  name: 'parent',
  schema: 'CREATE TABLE parent (id INTEGER PRIMARY KEY, name TEXT NOT NULL);',
  seed: (db) => db.prepare("INSERT INTO parent (id, name) VALUES (10, 'first')").run(),
};
const child: SeedModule = {
  name: 'child',
  schema: `CREATE TABLE IF NOT EXISTS child (id INTEGER PRIMARY KEY, parent_id INTEGER NOT NULL REFERENCES parent(id));
           CREATE VIEW child_names AS SELECT child.id, parent.name FROM child JOIN parent ON parent.id = child.parent_id;`,
  seed: (db) => db.prepare('INSERT INTO child (id, parent_id) VALUES (20, 10)').run(),
};

describe('database seed and reset', () => {
  it('re-creates the same rows with the same ids after changes, across foreign keys and views', () => {
    const ctx = { db: openDatabase(), clock: createClock() };
    resetDatabase(ctx, [parent, child]);
    ctx.db.prepare('DELETE FROM child').run();
    ctx.db.prepare("UPDATE parent SET name = 'renamed'").run();
    resetDatabase(ctx, [parent, child]);
    // The join yields this row only if the deleted child is back and its parent has its first name
    // again.
    expect(ctx.db.prepare('SELECT * FROM child_names').all()).toEqual([{ id: 20, name: 'first' }]);
    ctx.db.close();
  });

  it('keeps the state of a file that has every table, and re-seeds one that lacks a table', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelmor-db-'));
    dirs.push(dir);
    const file = join(dir, 'sandbox.db');
    const clock = createClock();

    const first = openDatabase(file);
    expect(ensureSeeded({ db: first, clock }, [parent])).toBe(true);
    first.prepare("UPDATE parent SET name = 'kept'").run();
    first.close();

    const again = openDatabase(file);
    expect(ensureSeeded({ db: again, clock }, [parent])).toBe(false);
    expect(again.prepare('SELECT name FROM parent').get()).toEqual({ name: 'kept' });
    // `child` is missing, so the whole database is rebuilt, not just the new table added: 'kept'
    // turns back into 'first'.
    expect(ensureSeeded({ db: again, clock }, [parent, child])).toBe(true);
    expect(again.prepare('SELECT name FROM parent').get()).toEqual({ name: 'first' });
    again.close();
  });

  it('finds the table names of a schema', () => {
    // The view's name is left out, and IF NOT EXISTS is skipped, not taken for a name.
    expect(tablesOf(`${parent.schema}\n${child.schema}`)).toEqual(['parent', 'child']);
  });
});
