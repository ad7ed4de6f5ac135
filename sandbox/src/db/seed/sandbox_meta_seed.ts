/*
 * Creates a small key and value table and records the seed version and the time of seeding, as ISO
 * text from the seed's clock.
 */
import type { SeedModule } from './seed_module';

export const SANDBOX_SEED_VERSION = '1';

export const sandboxMetaSeed: SeedModule = {
  name: 'sandbox_meta',
  schema: `
    CREATE TABLE sandbox_meta (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
  `,
  seed(db, clock) {
    const insert = db.prepare('INSERT INTO sandbox_meta (key, value) VALUES (?, ?)');
    insert.run('seed_version', SANDBOX_SEED_VERSION);
    insert.run('seeded_at', new Date(clock.now()).toISOString());
  },
};
