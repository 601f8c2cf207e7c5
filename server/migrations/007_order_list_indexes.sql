-- The order lists read the items of all a customer's trials in one query, joined on trial_id:
-- without an index each lookup scanned every trial's items.

CREATE INDEX trial_items_by_trial ON trial_items (trial_id, id);
