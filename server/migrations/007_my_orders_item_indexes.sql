-- My Orders reads a trial's items by its trial: without this index every trial of the list
-- scanned the whole item table, so the list grew with the square of a customer's trials.
-- (A subscription's items and timings are already found by their subscription.)
CREATE INDEX IF NOT EXISTS trial_items_by_trial ON trial_items (trial_id, id);
