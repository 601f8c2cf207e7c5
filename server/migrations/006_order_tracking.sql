-- Delivery tracking of trials, and the shop orders with their reviews.

-- Where a trial stands on its way to the customer (see src/simulation/delivery-steps.ts). NULL
-- for trials written before tracking existed: their step follows from their status.
ALTER TABLE trials ADD COLUMN tracking_step INTEGER;
-- When the current step began, ms since the epoch; NULL means "when the trial last changed".
ALTER TABLE trials ADD COLUMN step_started_at INTEGER;

CREATE TABLE shop_orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  shop_name TEXT NOT NULL,
  status_id INTEGER NOT NULL,
  total_paise INTEGER NOT NULL,
  -- The shop's local time text ("YYYY-MM-DD HH:mm:ss"), as shops report it.
  placed_at TEXT NOT NULL,
  rating INTEGER CHECK (rating IS NULL OR rating BETWEEN 1 AND 5),
  review_message TEXT NOT NULL DEFAULT ''
);

CREATE INDEX shop_orders_by_user ON shop_orders (user_id, id);

CREATE TABLE shop_order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES shop_orders (id) ON DELETE CASCADE,
  sku_name TEXT NOT NULL DEFAULT '',
  product_name TEXT NOT NULL,
  unit_amount TEXT NOT NULL,
  product_unit TEXT NOT NULL,
  quantity INTEGER NOT NULL
);
