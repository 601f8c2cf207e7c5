import type { Db } from '../infrastructure/database';
import type { AddressRow, NewAddress } from './user-repository';

/** A customer's addresses. Every query is scoped to the owner: another user's id finds nothing. */
export function addressRepository(db: Db) {
  const listOwn = db.prepare<[number], AddressRow>(
    'SELECT * FROM addresses WHERE user_id = ? ORDER BY is_default DESC, id',
  );
  const findOwn = db.prepare<[number, number], AddressRow>(
    'SELECT * FROM addresses WHERE id = ? AND user_id = ?',
  );
  const countOwn = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?',
  );
  const insert = db.prepare(
    `INSERT INTO addresses
       (user_id, is_default, name, address_type, address_line1, address_line2, landmark, city,
        state, state_name, country, pincode, lat, lng, raw_address, alt_contact)
     VALUES (@user_id, @is_default, @name, @address_type, @address_line1, @address_line2,
        @landmark, @city, @state, @state_name, @country, @pincode, @lat, @lng, @raw_address,
        @alt_contact)`,
  );
  const update = db.prepare(
    `UPDATE addresses SET name = @name, address_type = @address_type,
       address_line1 = @address_line1, address_line2 = @address_line2, landmark = @landmark,
       city = @city, state = @state, state_name = @state_name, country = @country,
       pincode = @pincode, lat = @lat, lng = @lng, raw_address = @raw_address,
       alt_contact = @alt_contact
     WHERE id = @id AND user_id = @user_id`,
  );
  const remove = db.prepare<[number, number]>(
    'DELETE FROM addresses WHERE id = ? AND user_id = ? AND is_default = 0',
  );
  const clearDefault = db.prepare<[number]>(
    'UPDATE addresses SET is_default = 0 WHERE user_id = ? AND is_default = 1',
  );
  const markDefault = db.prepare<[number, number]>(
    'UPDATE addresses SET is_default = 1 WHERE id = ? AND user_id = ?',
  );

  return {
    listOwn: (userId: number): AddressRow[] => listOwn.all(userId),
    findOwn: (id: number, userId: number): AddressRow | undefined => findOwn.get(id, userId),
    /**
     * A customer's first address is their default; later ones wait to be made default. Returns
     * null, adding nothing, when the customer already has `limit` addresses; the count and the
     * insert share one transaction, so parallel requests cannot pass the limit together.
     */
    add: db.transaction((userId: number, address: NewAddress, limit: number): number | null => {
      const count = countOwn.get(userId)!.n;
      if (count >= limit) return null;
      const result = insert.run({ ...address, user_id: userId, is_default: count === 0 ? 1 : 0 });
      return Number(result.lastInsertRowid);
    }),
    update: (id: number, userId: number, address: NewAddress): boolean =>
      update.run({ ...address, id, user_id: userId }).changes === 1,
    /** Deletes only a non-default address of the owner. */
    removeOther: (id: number, userId: number): boolean => remove.run(id, userId).changes === 1,
    setDefault: db.transaction((id: number, userId: number): boolean => {
      if (!findOwn.get(id, userId)) return false;
      clearDefault.run(userId);
      markDefault.run(id, userId);
      return true;
    }),
  };
}

export function serviceablePincodeRepository(db: Db) {
  const find = db.prepare<[string], { pincode: string }>(
    'SELECT pincode FROM serviceable_pincodes WHERE pincode = ?',
  );
  return {
    isServed: (pincode: string): boolean => find.get(pincode) !== undefined,
  };
}
