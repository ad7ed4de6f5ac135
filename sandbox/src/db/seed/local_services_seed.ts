import type { SeedModule } from './seed_module';

/** Vendor stand-ins: remote-config overrides, collected analytics, error traces and crash reports. */
export const localServicesSeed: SeedModule = {
  name: 'local_services',
  schema: `
    CREATE TABLE remote_config_overrides (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
    CREATE TABLE analytics_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      at INTEGER NOT NULL,
      kind TEXT NOT NULL,
      name TEXT NOT NULL,
      parameters TEXT NOT NULL
    );
    CREATE TABLE marketing_campaign (
      slot INTEGER PRIMARY KEY CHECK (slot = 1),
      campaign_id TEXT NOT NULL,
      payload TEXT NOT NULL
    );
    CREATE TABLE error_traces (
      id TEXT PRIMARY KEY,
      at INTEGER NOT NULL,
      record TEXT NOT NULL
    );
    CREATE TABLE pipeline_records (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      at INTEGER NOT NULL,
      record TEXT NOT NULL
    );
    CREATE TABLE crash_reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      at INTEGER NOT NULL,
      fatal INTEGER NOT NULL,
      record TEXT NOT NULL
    );
  `,
  seed() {},
};
