import type { SeedModule } from './seed_module';

/** The message that launched the app, set by a test and handed to the app once; none in the seed. */
export const deviceEventsSeed: SeedModule = {
  name: 'device_events',
  schema: `
    CREATE TABLE push_launch_message (
      slot INTEGER PRIMARY KEY CHECK (slot = 1),
      message TEXT NOT NULL
    );
  `,
  seed: () => {},
};
