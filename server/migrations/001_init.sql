-- Catalogue, customers and orders. Money is stored in paise (integers) so sums never drift;
-- times are milliseconds since the epoch, UTC.

CREATE TABLE config_entries (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE order_statuses (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE providers (
  id INTEGER PRIMARY KEY,
  shop_name TEXT NOT NULL,
  status TEXT NOT NULL,
  serving_days TEXT NOT NULL DEFAULT '',
  promoted INTEGER NOT NULL DEFAULT 0,
  picture TEXT NOT NULL DEFAULT 'own' CHECK (picture IN ('own', 'none', 'broken')),
  hygiene_tenths INTEGER NOT NULL DEFAULT 0,
  rating_hundredths INTEGER NOT NULL DEFAULT 0,
  tried INTEGER NOT NULL DEFAULT 0,
  subscribed INTEGER NOT NULL DEFAULT 0,
  next_available TEXT,
  cuisines TEXT NOT NULL DEFAULT '',
  area TEXT NOT NULL,
  city TEXT NOT NULL,
  pincode TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL
);

CREATE TABLE provider_timings (
  provider_id INTEGER NOT NULL REFERENCES providers (id) ON DELETE CASCADE,
  timing_id INTEGER NOT NULL CHECK (timing_id IN (1, 2, 3)),
  serving_from TEXT NOT NULL,
  serving_to TEXT NOT NULL,
  discount_paise INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (provider_id, timing_id)
);

CREATE TABLE tiffin_options (
  id INTEGER PRIMARY KEY,
  provider_id INTEGER NOT NULL,
  timing_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  menu TEXT NOT NULL DEFAULT '',
  price_paise INTEGER NOT NULL,
  packaging_paise INTEGER NOT NULL DEFAULT 0,
  packaging_applicable INTEGER NOT NULL DEFAULT 1,
  FOREIGN KEY (provider_id, timing_id) REFERENCES provider_timings (provider_id, timing_id)
    ON DELETE CASCADE
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL UNIQUE,
  gender TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  google_id TEXT UNIQUE,
  fcm_token TEXT NOT NULL DEFAULT '',
  wallet_paise INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  is_default INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL DEFAULT '',
  address_type TEXT NOT NULL DEFAULT 'home',
  address_line1 TEXT NOT NULL DEFAULT '',
  address_line2 TEXT NOT NULL DEFAULT '',
  landmark TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  state_name TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  pincode TEXT NOT NULL DEFAULT '',
  lat REAL,
  lng REAL,
  raw_address TEXT NOT NULL DEFAULT '',
  alt_contact TEXT NOT NULL DEFAULT ''
);

CREATE INDEX addresses_by_user ON addresses (user_id);

CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  revoked_at INTEGER
);

CREATE TABLE trials (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  tiffin_provider_id INTEGER NOT NULL REFERENCES providers (id),
  status_id INTEGER NOT NULL,
  payment_method_id INTEGER NOT NULL DEFAULT 1,
  base_paise INTEGER NOT NULL,
  packaging_paise INTEGER NOT NULL,
  delivery_paise INTEGER NOT NULL,
  total_paise INTEGER NOT NULL,
  delivery_date TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE INDEX trials_by_user ON trials (user_id);

CREATE TABLE trial_items (
  id INTEGER PRIMARY KEY,
  trial_id INTEGER NOT NULL REFERENCES trials (id) ON DELETE CASCADE,
  tiffin_option_id INTEGER NOT NULL,
  tiffin_type TEXT NOT NULL,
  timing_id INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  unit_price_paise INTEGER NOT NULL,
  timing_slot TEXT NOT NULL
);

CREATE TABLE reviews (
  trial_id INTEGER PRIMARY KEY REFERENCES trials (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  tiffin_provider_id INTEGER NOT NULL,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  feedback TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
