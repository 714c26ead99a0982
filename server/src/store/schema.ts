import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

// Added after the first release: databases made before them get them when opened.
const PASSWORD_ATTEMPTS_DDL = `
CREATE TABLE IF NOT EXISTS password_attempts (
  email TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  window_start TEXT NOT NULL,
  locked_until TEXT
);`;

const CLIENT_ATTEMPTS_DDL = `
CREATE TABLE IF NOT EXISTS client_attempts (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  client TEXT NOT NULL,
  failures INTEGER NOT NULL,
  window_start TEXT NOT NULL,
  locked_until TEXT,
  trusted_until TEXT,
  PRIMARY KEY (kind, subject, client)
);
CREATE INDEX IF NOT EXISTS client_attempts_window ON client_attempts (window_start);`;

// Times are stored as "YYYY-MM-DD HH:MM:SS" in UTC; money in whole shillings.
const DDL = `
CREATE TABLE staff_users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  role TEXT NOT NULL CHECK (role IN ('super_admin', 'admin', 'campaign_manager', 'viewer')),
  password_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE staff_sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES staff_users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  refresh_hash TEXT NOT NULL UNIQUE,
  expires_at TEXT NOT NULL,
  refresh_expires_at TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE consumers (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  consumer_name TEXT NOT NULL DEFAULT '',
  preferred_language TEXT NOT NULL DEFAULT 'English',
  pin_hash TEXT,
  points INTEGER NOT NULL DEFAULT 0 CHECK (points >= 0),
  district TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE consumer_sessions (
  id INTEGER PRIMARY KEY,
  consumer_id INTEGER NOT NULL REFERENCES consumers(id) ON DELETE CASCADE,
  cookie_hash TEXT NOT NULL UNIQUE,
  expires_at TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE pin_attempts (
  phone TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  window_start TEXT NOT NULL,
  locked_until TEXT
);
${PASSWORD_ATTEMPTS_DDL}
${CLIENT_ATTEMPTS_DDL}

CREATE TABLE campaigns (
  id INTEGER PRIMARY KEY,
  campaign_uid TEXT NOT NULL UNIQUE,
  short_code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL,
  client_brand TEXT NOT NULL,
  status TEXT NOT NULL,
  campaign_type TEXT NOT NULL,
  budget INTEGER NOT NULL,
  units_ordered INTEGER NOT NULL,
  target_district TEXT NOT NULL,
  distribution_channels TEXT NOT NULL,
  points_per_scan INTEGER NOT NULL,
  reward_budget_ugx INTEGER NOT NULL,
  banner_path TEXT,
  manager_id INTEGER REFERENCES staff_users(id),
  created_at TEXT NOT NULL,
  launched_at TEXT
);
CREATE INDEX campaigns_manager ON campaigns(manager_id);

CREATE TABLE campaign_wallets (
  campaign_id INTEGER PRIMARY KEY REFERENCES campaigns(id) ON DELETE CASCADE,
  allocated_ugx INTEGER NOT NULL,
  ugx_spent INTEGER NOT NULL DEFAULT 0,
  points_issued INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE campaign_media (
  id INTEGER PRIMARY KEY,
  campaign_id INTEGER NOT NULL REFERENCES campaigns(id) ON DELETE CASCADE,
  file_name TEXT NOT NULL,
  mime_type TEXT NOT NULL,
  path TEXT NOT NULL,
  uploaded_at TEXT NOT NULL
);
CREATE INDEX campaign_media_campaign ON campaign_media(campaign_id);

CREATE TABLE qr_batches (
  id INTEGER PRIMARY KEY,
  campaign_id INTEGER NOT NULL REFERENCES campaigns(id) ON DELETE CASCADE,
  batch_no TEXT NOT NULL UNIQUE,
  count INTEGER NOT NULL,
  district TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('active', 'expired', 'revoked')),
  expires_at TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX qr_batches_campaign ON qr_batches(campaign_id);

CREATE TABLE survey_questions (
  id INTEGER PRIMARY KEY,
  campaign_id INTEGER NOT NULL REFERENCES campaigns(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  question_text TEXT NOT NULL,
  question_type TEXT NOT NULL
    CHECK (question_type IN ('single_choice', 'multiple_choice', 'yes_no', 'rating', 'text', 'number')),
  is_required INTEGER NOT NULL,
  options TEXT NOT NULL DEFAULT '[]'
);
CREATE INDEX survey_questions_campaign ON survey_questions(campaign_id, position);

CREATE TABLE scans (
  id INTEGER PRIMARY KEY,
  campaign_id INTEGER NOT NULL REFERENCES campaigns(id) ON DELETE CASCADE,
  batch_id INTEGER REFERENCES qr_batches(id) ON DELETE SET NULL,
  pack_code TEXT,
  consumer_id INTEGER REFERENCES consumers(id) ON DELETE SET NULL,
  district TEXT,
  latitude REAL,
  longitude REAL,
  result TEXT NOT NULL CHECK (result IN ('scanned', 'engaged', 'converted')),
  scanned_at TEXT NOT NULL
);
CREATE INDEX scans_campaign_time ON scans(campaign_id, scanned_at);
CREATE INDEX scans_time ON scans(scanned_at);

CREATE TABLE survey_responses (
  id INTEGER PRIMARY KEY,
  campaign_id INTEGER NOT NULL REFERENCES campaigns(id) ON DELETE CASCADE,
  consumer_id INTEGER NOT NULL REFERENCES consumers(id) ON DELETE CASCADE,
  scan_id INTEGER REFERENCES scans(id) ON DELETE SET NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX survey_responses_campaign ON survey_responses(campaign_id, created_at);

CREATE TABLE survey_answers (
  response_id INTEGER NOT NULL REFERENCES survey_responses(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES survey_questions(id) ON DELETE CASCADE,
  answer TEXT NOT NULL,
  PRIMARY KEY (response_id, question_id)
);

-- One credit per consumer and campaign, whatever happens upstream.
CREATE TABLE point_credits (
  consumer_id INTEGER NOT NULL REFERENCES consumers(id) ON DELETE CASCADE,
  campaign_id INTEGER NOT NULL REFERENCES campaigns(id) ON DELETE CASCADE,
  points INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (consumer_id, campaign_id)
);

CREATE TABLE wallet_entries (
  id INTEGER PRIMARY KEY,
  consumer_id INTEGER NOT NULL REFERENCES consumers(id) ON DELETE CASCADE,
  label TEXT NOT NULL,
  sub TEXT NOT NULL,
  pts INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX wallet_entries_consumer ON wallet_entries(consumer_id, created_at);

CREATE TABLE redemptions (
  id INTEGER PRIMARY KEY,
  consumer_id INTEGER NOT NULL REFERENCES consumers(id) ON DELETE CASCADE,
  reward_type TEXT NOT NULL CHECK (reward_type IN ('airtime', 'data')),
  points INTEGER NOT NULL CHECK (points > 0),
  ugx_value INTEGER NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE track_flows (
  id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  campaign_id INTEGER NOT NULL REFERENCES campaigns(id) ON DELETE CASCADE,
  scan_id INTEGER NOT NULL REFERENCES scans(id) ON DELETE CASCADE,
  phone TEXT,
  consumer_id INTEGER REFERENCES consumers(id) ON DELETE CASCADE,
  expires_at TEXT NOT NULL,
  browser_hash TEXT,
  token_salt TEXT
);
CREATE INDEX track_flows_browser ON track_flows(browser_hash, campaign_id);

CREATE TABLE invoices (
  id INTEGER PRIMARY KEY,
  invoice_no TEXT NOT NULL UNIQUE,
  campaign_id INTEGER NOT NULL REFERENCES campaigns(id) ON DELETE CASCADE,
  total INTEGER NOT NULL,
  status TEXT NOT NULL,
  issued_at TEXT NOT NULL,
  due_date TEXT NOT NULL,
  paid_at TEXT
);

CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/** Opens (creating when needed) the database file, or an in-memory one for ":memory:". */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  if (hasSchema(db)) upgradeSchema(db);
  return db;
}

/** Brings a database made by an earlier release up to this one's tables and columns. */
function upgradeSchema(db: Db): void {
  db.exec(PASSWORD_ATTEMPTS_DDL + CLIENT_ATTEMPTS_DDL);
  const flowColumns = (
    db.prepare('PRAGMA table_info(track_flows)').all() as { name: string }[]
  ).map((column) => column.name);
  // Visits opened before these existed are bound to no browser: they are refused and expire.
  for (const column of ['browser_hash', 'token_salt']) {
    if (!flowColumns.includes(column)) db.exec(`ALTER TABLE track_flows ADD COLUMN ${column} TEXT`);
  }
  db.exec(
    'CREATE INDEX IF NOT EXISTS track_flows_browser ON track_flows(browser_hash, campaign_id)',
  );
}

export function hasSchema(db: Db): boolean {
  const row = db
    .prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get() as { n: number };
  return row.n > 0;
}

/** Drops every table and creates the schema afresh. */
export function recreateSchema(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
      db.exec(DDL);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Row counts of the given tables (names from the caller's own list, never from a request). */
export function rowCounts(db: Db, tables: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const table of tables) {
    counts[table] = (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
  }
  return counts;
}
