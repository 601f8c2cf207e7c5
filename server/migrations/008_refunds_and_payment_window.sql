-- Money given back when an order does not go ahead, and what the gateway captured.

-- One row per order and source of money: the wallet share, or the online amount captured.
-- The unique key makes a second refund of the same money impossible, also between processes.
-- Refunds go to the customer's wallet.
CREATE TABLE refunds (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  order_kind TEXT NOT NULL CHECK (order_kind IN ('trial', 'subscription')),
  order_id INTEGER NOT NULL,
  source TEXT NOT NULL CHECK (source IN ('wallet', 'online')),
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  reason TEXT NOT NULL CHECK (reason IN ('cancelled', 'payment_failed', 'payment_expired')),
  created_at INTEGER NOT NULL,
  UNIQUE (order_kind, order_id, source)
);

CREATE INDEX refunds_by_user ON refunds (user_id);

-- The online amount the gateway captured for the order (0 until then, and for cash or wallet).
ALTER TABLE trials ADD COLUMN captured_paise INTEGER NOT NULL DEFAULT 0;
ALTER TABLE subscriptions ADD COLUMN captured_paise INTEGER NOT NULL DEFAULT 0;

-- Fingerprint of the cart alone (kitchen, tiffins, slots, address), without the payment fields:
-- a trial awaiting its online payment is found again when the customer orders the same cart.
ALTER TABLE trials ADD COLUMN cart_hash TEXT;

CREATE INDEX trials_awaiting_payment ON trials (payment_status, status_id, created_at);
