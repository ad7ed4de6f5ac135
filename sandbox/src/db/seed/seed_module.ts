import type { Database } from 'better-sqlite3';
import type { Clock } from '../../clock';

/**
 * One feature's tables and rows. `schema` holds its CREATE statements; `seed` inserts rows with
 * fixed ids so that tests can name them. Seeds run in registry order, inside one transaction.
 */
export interface SeedModule {
  name: string;
  schema: string;
  seed(db: Database, clock: Clock): void;
}
