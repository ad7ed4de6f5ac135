import type { SeedModule } from './seed_module';

/**
 * The self-handled campaign the marketing stand-in delivers from the seed: the desk banner.
 * Tests that need none clear it through the control interface.
 */
export const SEEDED_CAMPAIGN = {
  campaignId: 'campaign-live-revision',
  payload: {
    banner_ID: 'live-revision-01',
    header: 'مراجعة مباشرة يوم السبت',
    body_text: 'انضم إلى معلم الرياضيات في بث مباشر واطرح أسئلتك',
    banner_background_color: ['#1D49C9', '#387DF2'],
    image_link: '',
    external_link: '',
    // Lower case, as campaigns are often written; the app opens the route in upper case.
    route_name: 'kelmor_tv_screen',
  },
} as const;

/** Vendor stand-ins: remote-config overrides, collected analytics, the marketing campaign, error traces and crash reports. */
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
  seed(db) {
    db.prepare('INSERT INTO marketing_campaign (slot, campaign_id, payload) VALUES (1, ?, ?)').run(
      SEEDED_CAMPAIGN.campaignId,
      JSON.stringify(SEEDED_CAMPAIGN.payload),
    );
  },
};
