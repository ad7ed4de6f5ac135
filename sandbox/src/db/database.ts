import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import type { Clock } from '../clock';
import type { SeedModule } from './seed';
import { seedModules } from './seed';

export type { Database } from 'better-sqlite3';

/** In memory unless a file is given. */
export function openDatabase(file?: string): Database {
  const db = new BetterSqlite3(file ?? ':memory:');
  if (file) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/** Drops every table and view, then creates and seeds each module's schema again. */
export function resetDatabase(
  ctx: { db: Database; clock: Clock },
  modules: SeedModule[] = seedModules,
): void {
  const { db, clock } = ctx;
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      const objects = db
        .prepare(
          "SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%'",
        )
        .all() as { type: 'table' | 'view'; name: string }[];
      for (const { type, name } of objects) {
        db.exec(`DROP ${type === 'view' ? 'VIEW' : 'TABLE'} IF EXISTS ${quoteIdentifier(name)}`);
      }
      for (const module of modules) {
        db.exec(module.schema);
        module.seed(db, clock);
      }
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/**
 * Seeds a new database, and a kept file whose tables no longer match the registry; a file that
 * already has every table keeps its state.
 */
export function ensureSeeded(
  ctx: { db: Database; clock: Clock },
  modules: SeedModule[] = seedModules,
): boolean {
  const existing = new Set(
    (ctx.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map(
      (row) => row.name,
    ),
  );
  const wanted = modules.flatMap((module) => tablesOf(module.schema));
  if (wanted.length > 0 && wanted.every((name) => existing.has(name))) return false;
  resetDatabase(ctx, modules);
  return true;
}

export function tablesOf(schema: string): string[] {
  const names: string[] = [];
  const pattern = /CREATE\s+TABLE\s+(?:IF\s+NOT\s+EXISTS\s+)?["`[]?(\w+)["`\]]?/gi;
  for (let match = pattern.exec(schema); match; match = pattern.exec(schema)) names.push(match[1]);
  return names;
}

function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
