-- Each stage a trial reaches on its way to the door, and when. The tracking answer names the
-- time of every stage passed; a stage that changes the order's status is also what the local
-- push stand-in delivers to the customer's device.
CREATE TABLE trial_stage_events (
  id INTEGER PRIMARY KEY,
  trial_id INTEGER NOT NULL REFERENCES trials (id) ON DELETE CASCADE,
  tracking_status INTEGER NOT NULL,
  order_status INTEGER NOT NULL,
  -- 1 when this stage moved the order's status on (the customer is told), 0 otherwise.
  status_changed INTEGER NOT NULL,
  reached_at INTEGER NOT NULL
);

CREATE INDEX trial_stage_events_by_trial ON trial_stage_events (trial_id);
