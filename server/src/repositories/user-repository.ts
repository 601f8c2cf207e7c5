/*
 * Keeps user accounts and their addresses. Users are looked up by id, mobile or Google id and
 * changed through narrow updates that touch one concern at a time; those updates return nothing,
 * so an unknown id passes unnoticed. Adding an address makes it the default by first clearing the
 * flag on the user's other addresses, within one transaction.
 */
import type { Db } from '../infrastructure/database';

export interface UserRow {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  gender: string;
  password_hash: string;
  /**
   * Null until a Google account is linked; such rows can't match the lookup by Google id.
   */
  google_id: string | null;
  fcm_token: string;
  wallet_paise: number;
  created_at: number;
}

export interface AddressRow {
  id: number;
  user_id: number;
  is_default: number;
  name: string;
  address_type: string;
  address_line1: string;
  address_line2: string;
  landmark: string;
  city: string;
  state: string;
  state_name: string;
  country: string;
  pincode: string;
  lat: number | null;
  lng: number | null;
  raw_address: string;
  alt_contact: string;
}

/**
 * The optional fields are those for which create supplies a default.
 */
export type NewUser = Pick<
  UserRow,
  'first_name' | 'last_name' | 'email' | 'mobile' | 'gender' | 'password_hash'
> &
  Partial<Pick<UserRow, 'google_id' | 'wallet_paise' | 'fcm_token'>>;

/**
 * Leaves out the fields that addDefaultAddress settles itself: the id from the database, the owner
 * from its argument and the default flag from the SQL.
 */
export type NewAddress = Omit<AddressRow, 'id' | 'user_id' | 'is_default'>;

export function userRepository(db: Db) {
  const byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  const byMobile = db.prepare<[string], UserRow>('SELECT * FROM users WHERE mobile = ?');
  const byGoogleId = db.prepare<[string], UserRow>('SELECT * FROM users WHERE google_id = ?');
  const insert = db.prepare(
    `INSERT INTO users
       (first_name, last_name, email, mobile, gender, password_hash, google_id, fcm_token,
        wallet_paise, created_at)
     VALUES (@first_name, @last_name, @email, @mobile, @gender, @password_hash, @google_id,
        @fcm_token, @wallet_paise, @created_at)`,
  );
  const updateNames = db.prepare<[string, string, number]>(
    'UPDATE users SET first_name = ?, last_name = ? WHERE id = ?',
  );
  const updateFcm = db.prepare<[string, number]>('UPDATE users SET fcm_token = ? WHERE id = ?');
  const updatePassword = db.prepare<[string, number]>(
    'UPDATE users SET password_hash = ? WHERE id = ?',
  );
  const linkGoogle = db.prepare<[string, number]>('UPDATE users SET google_id = ? WHERE id = ?');
  // LIMIT 1 with the id order gives a definite answer, the oldest row, even if more than one
  // address is flagged.
  const defaultAddress = db.prepare<[number], AddressRow>(
    'SELECT * FROM addresses WHERE user_id = ? AND is_default = 1 ORDER BY id LIMIT 1',
  );
  const clearDefault = db.prepare<[number]>(
    'UPDATE addresses SET is_default = 0 WHERE user_id = ?',
  );
  // is_default is the literal 1, so an address inserted here is always a default; other defaults
  // have to be cleared beforehand.
  const insertAddress = db.prepare(
    `INSERT INTO addresses
       (user_id, is_default, name, address_type, address_line1, address_line2, landmark, city,
        state, state_name, country, pincode, lat, lng, raw_address, alt_contact)
     VALUES (@user_id, 1, @name, @address_type, @address_line1, @address_line2, @landmark, @city,
        @state, @state_name, @country, @pincode, @lat, @lng, @raw_address, @alt_contact)`,
  );

  return {
    findById: (id: number): UserRow | undefined => byId.get(id),
    findByMobile: (mobile: string): UserRow | undefined => byMobile.get(mobile),
    findByGoogleId: (googleId: string): UserRow | undefined => byGoogleId.get(googleId),
    create(user: NewUser, now: number): number {
      // Order matters in this object: the defaults stand before the spread so that given values
      // replace them, and created_at stands after it so that now wins. A user passed with
      // wallet_paise 500 keeps 500; without the key the wallet starts at 0.
      const result = insert.run({
        google_id: null,
        fcm_token: '',
        wallet_paise: 0,
        ...user,
        created_at: now,
      });
      return Number(result.lastInsertRowid);
    },
    updateNames: (id: number, firstName: string, lastName: string): void => {
      updateNames.run(firstName, lastName, id);
    },
    setFcmToken: (id: number, token: string): void => {
      updateFcm.run(token, id);
    },
    setPasswordHash: (id: number, hash: string): void => {
      updatePassword.run(hash, id);
    },
    linkGoogle: (id: number, googleId: string): void => {
      linkGoogle.run(googleId, id);
    },
    defaultAddress: (userId: number): AddressRow | undefined => defaultAddress.get(userId),
    addDefaultAddress: db.transaction((userId: number, address: NewAddress): number => {
      // This has to run before the insert, as it clears the flag on every address of the user and
      // would otherwise clear the new one too. If the insert then fails, the transaction restores
      // the previous default.
      clearDefault.run(userId);
      // user_id follows the spread, so the argument decides the owner.
      return Number(insertAddress.run({ ...address, user_id: userId }).lastInsertRowid);
    }),
  };
}
