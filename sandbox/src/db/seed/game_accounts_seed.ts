import type { SeedModule } from './seed_module';

/** Game-server accounts: none until a student first signs in to the league. */
export const gameAccountsSeed: SeedModule = {
  name: 'game_accounts',
  schema: `
    CREATE TABLE game_accounts (
      user_id TEXT PRIMARY KEY,
      custom_id TEXT NOT NULL UNIQUE,
      username TEXT NOT NULL UNIQUE,
      display_name TEXT NOT NULL,
      avatar_url TEXT NOT NULL,
      lang_tag TEXT NOT NULL,
      location TEXT NOT NULL,
      timezone TEXT NOT NULL,
      create_time INTEGER NOT NULL,
      update_time INTEGER NOT NULL
    );
  `,
  seed() {},
};
