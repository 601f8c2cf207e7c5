-- Sessions end after 30 idle days or 180 days in all; a reset token is bound to the one code it
-- was sent with; codes remember which client asked for them and which verified them, so limits
-- can count per client and tell a number's proven owner from anonymous askers.

ALTER TABLE sessions ADD COLUMN last_used_at INTEGER;
UPDATE sessions SET last_used_at = created_at;

ALTER TABLE password_resets ADD COLUMN otp_id INTEGER REFERENCES otps (id);

ALTER TABLE otps ADD COLUMN client TEXT NOT NULL DEFAULT '';
ALTER TABLE otps ADD COLUMN verified_client TEXT;

CREATE INDEX otps_by_client ON otps (client, created_at);
