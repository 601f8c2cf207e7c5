-- Ordering: delivery slots, subscription periods and delivery-charge tiers; the payment side of
-- trials; subscriptions with their meal times, items and day-by-day deliveries.
-- Money in paise, times in milliseconds since the epoch (UTC), days as "YYYY-MM-DD".

-- Delivery slots per meal time, shared by every provider that serves that meal time.
CREATE TABLE timing_slots (
  id INTEGER PRIMARY KEY,
  timing_id INTEGER NOT NULL CHECK (timing_id IN (1, 2, 3)),
  from_time TEXT NOT NULL,
  to_time TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1)),
  position INTEGER NOT NULL
);

CREATE INDEX timing_slots_by_timing ON timing_slots (timing_id, position);

-- Subscription periods offered at checkout ("2_w" is two weeks).
CREATE TABLE subscription_intervals (
  value TEXT PRIMARY KEY,
  text TEXT NOT NULL,
  weeks INTEGER NOT NULL CHECK (weeks > 0),
  position INTEGER NOT NULL
);

-- A provider's delivery fees: per trial delivery and, before the tier discount, per subscription
-- delivery.
CREATE TABLE provider_delivery_charges (
  provider_id INTEGER PRIMARY KEY REFERENCES providers (id) ON DELETE CASCADE,
  trial_tiffin_paise INTEGER NOT NULL,
  base_subscription_paise INTEGER NOT NULL
);

-- Subscription delivery tiers: up to `num_of_tiffins` deliveries pay `charge_percentage` of the
-- base subscription charge. The first tier (by position) that holds the deliveries applies.
CREATE TABLE delivery_charge_tiers (
  provider_id INTEGER NOT NULL REFERENCES providers (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  num_of_tiffins INTEGER NOT NULL,
  charge_percentage INTEGER NOT NULL CHECK (charge_percentage BETWEEN 0 AND 100),
  PRIMARY KEY (provider_id, position)
);

-- Payment of a trial. payment_status moves forward only:
-- 'pending' (online, awaiting the gateway) -> 'cod' (cash to collect) | 'paid'.
ALTER TABLE trials ADD COLUMN payment_status TEXT NOT NULL DEFAULT 'cod'
  CHECK (payment_status IN ('pending', 'cod', 'paid'));
ALTER TABLE trials ADD COLUMN wallet_paise INTEGER NOT NULL DEFAULT 0;
ALTER TABLE trials ADD COLUMN additional_delivery_paise INTEGER NOT NULL DEFAULT 0;
ALTER TABLE trials ADD COLUMN amount_to_pay_paise INTEGER NOT NULL DEFAULT 0;
ALTER TABLE trials ADD COLUMN customer_note TEXT NOT NULL DEFAULT '';
ALTER TABLE trials ADD COLUMN address_id INTEGER;
ALTER TABLE trials ADD COLUMN address_json TEXT NOT NULL DEFAULT '{}';
ALTER TABLE trials ADD COLUMN app_version TEXT NOT NULL DEFAULT '';
-- Fingerprint of the order request, so a repeat within seconds returns the first order.
ALTER TABLE trials ADD COLUMN request_hash TEXT;

CREATE INDEX trials_by_request ON trials (user_id, request_hash, created_at);

CREATE TABLE subscriptions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  tiffin_provider_id INTEGER NOT NULL REFERENCES providers (id),
  status_id INTEGER NOT NULL,
  subscription_period TEXT NOT NULL,
  weeks INTEGER NOT NULL CHECK (weeks > 0),
  payment_method_id INTEGER NOT NULL,
  -- 'pending' (awaiting the gateway) -> 'failed' (gateway failed, wallet refunded) | 'paid'
  payment_status TEXT NOT NULL CHECK (payment_status IN ('pending', 'failed', 'paid')),
  base_paise INTEGER NOT NULL,
  discount_paise INTEGER NOT NULL,
  packaging_paise INTEGER NOT NULL,
  delivery_paise INTEGER NOT NULL,
  total_paise INTEGER NOT NULL,
  wallet_paise INTEGER NOT NULL DEFAULT 0,
  amount_to_pay_paise INTEGER NOT NULL,
  customer_note TEXT NOT NULL DEFAULT '',
  address_id INTEGER,
  address_json TEXT NOT NULL DEFAULT '{}',
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  request_hash TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE INDEX subscriptions_by_user ON subscriptions (user_id);
CREATE INDEX subscriptions_by_request ON subscriptions (user_id, request_hash, created_at);

-- The meal times of a subscription: on which weekdays ("mon,wed,fri") and in which slot.
CREATE TABLE subscription_timings (
  subscription_id INTEGER NOT NULL REFERENCES subscriptions (id) ON DELETE CASCADE,
  timing_id INTEGER NOT NULL CHECK (timing_id IN (1, 2, 3)),
  days TEXT NOT NULL,
  timing_slot TEXT NOT NULL,
  PRIMARY KEY (subscription_id, timing_id)
);

-- The tiffins of each delivery: quantity per delivery and the price paid per tiffin.
CREATE TABLE subscription_items (
  id INTEGER PRIMARY KEY,
  subscription_id INTEGER NOT NULL REFERENCES subscriptions (id) ON DELETE CASCADE,
  tiffin_option_id INTEGER NOT NULL,
  tiffin_type TEXT NOT NULL,
  timing_id INTEGER NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  unit_price_paise INTEGER NOT NULL,
  subtotal_paise INTEGER NOT NULL,
  timing_slot TEXT NOT NULL
);

CREATE INDEX subscription_items_by_subscription ON subscription_items (subscription_id);

-- One row per meal time and delivery day. Carrying a delivery forward moves its delivery_date
-- and keeps the first date in original_date.
CREATE TABLE subscription_deliveries (
  id INTEGER PRIMARY KEY,
  subscription_id INTEGER NOT NULL REFERENCES subscriptions (id) ON DELETE CASCADE,
  timing_id INTEGER NOT NULL CHECK (timing_id IN (1, 2, 3)),
  delivery_date TEXT NOT NULL,
  original_date TEXT NOT NULL,
  task_status TEXT NOT NULL DEFAULT 'CONFIRMED'
    CHECK (task_status IN ('CONFIRMED', 'ACTIVE', 'DELIVERY_DONE', 'CANCELLED')),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (subscription_id, timing_id, delivery_date)
);

CREATE INDEX subscription_deliveries_by_subscription
  ON subscription_deliveries (subscription_id, delivery_date, timing_id);
