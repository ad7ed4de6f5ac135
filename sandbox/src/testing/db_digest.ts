import { createHash } from 'node:crypto';
import type { Database } from '../db/database';

/**
 * Writes to the database, counted by triggers of this connection. The sign-in guards count every
 * call and every wrong guess, and spend a code once its guesses are used up: those writes are
 * the refusal itself, so they are left out.
 */
export const GUARD_TABLES = new Set(['auth_address_hits', 'auth_wrong_guesses']);
const GUARD_UPDATES = new Set(['auth_codes']);

export function watchWrites(db: Database): void {
  db.exec('CREATE TEMP TABLE IF NOT EXISTS route_check_writes (n INTEGER NOT NULL)');
  if (!db.prepare('SELECT 1 FROM temp.route_check_writes').get())
    db.exec('INSERT INTO temp.route_check_writes VALUES (0)');
  const tables = db
    .prepare("SELECT name FROM main.sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  for (const { name } of tables) {
    if (GUARD_TABLES.has(name)) continue;
    for (const op of ['INSERT', 'UPDATE', 'DELETE']) {
      if (op === 'UPDATE' && GUARD_UPDATES.has(name)) continue;
      db.exec(
        `CREATE TEMP TRIGGER IF NOT EXISTS "route_check_${name}_${op}" AFTER ${op} ON main."${name}"
         BEGIN UPDATE route_check_writes SET n = n + 1; END`,
      );
    }
  }
}

export const writes = (db: Database) =>
  (db.prepare('SELECT n FROM temp.route_check_writes').get() as { n: number }).n;

/** A digest of every table but the guards' counts, to tell that nothing else was written. */
export function digest(db: Database): string {
  const hash = createHash('sha256');
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .all() as { name: string }[];
  for (const { name } of tables) {
    if (GUARD_TABLES.has(name)) continue;
    hash.update(name);
    for (const row of db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).raw().all() as unknown[][])
      hash.update(JSON.stringify(row, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v)));
  }
  return hash.digest('hex');
}
