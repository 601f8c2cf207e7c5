/*
 * Reads providers, their meal times and their tiffin options, and writes nothing. Lookups with a
 * fixed shape use statements prepared once, while those taking a list of ids build their SQL per
 * call, because the number of placeholders depends on the list. Rows keep the database's column
 * names and its numeric flags and amounts.
 */
import type { Db } from '../infrastructure/database';

export interface ProviderRow {
  id: number;
  shop_name: string;
  status: string;
  serving_days: string;
  promoted: number;
  picture: 'own' | 'none' | 'broken';
  hygiene_tenths: number;
  rating_hundredths: number;
  tried: number;
  subscribed: number;
  next_available: string | null;
  cuisines: string;
  area: string;
  city: string;
  pincode: string;
  lat: number;
  lng: number;
}

export interface TimingRow {
  timing_id: number;
  serving_from: string;
  serving_to: string;
  discount_paise: number;
}

export interface TiffinOptionRow {
  id: number;
  timing_id: number;
  name: string;
  menu: string;
  price_paise: number;
  packaging_paise: number;
  packaging_applicable: number;
}

export function providerRepository(db: Db) {
  const all = db.prepare<[], ProviderRow>('SELECT * FROM providers ORDER BY id');
  const byId = db.prepare<[number], ProviderRow>('SELECT * FROM providers WHERE id = ?');
  const timings = db.prepare<[number], TimingRow>(
    `SELECT timing_id, serving_from, serving_to, discount_paise
     FROM provider_timings WHERE provider_id = ? ORDER BY timing_id`,
  );
  const options = db.prepare<[number], TiffinOptionRow>(
    `SELECT id, timing_id, name, menu, price_paise, packaging_paise, packaging_applicable
     FROM tiffin_options WHERE provider_id = ? ORDER BY timing_id, id`,
  );
  return {
    listAll: (): ProviderRow[] => all.all(),
    findById: (id: number): ProviderRow | undefined => byId.get(id),
    // Rows come in whatever order SQLite finds them, not in the order of ids. Unknown ids are
    // simply absent and a repeated id yields one row, so match results by id and not by index.
    findByIds(ids: readonly number[]): ProviderRow[] {
      if (ids.length === 0) return [];
      // One bound parameter per id: the list length varies, the SQL text never holds input.
      const marks = ids.map(() => '?').join(', ');
      return db
        .prepare<number[], ProviderRow>(`SELECT * FROM providers WHERE id IN (${marks})`)
        .all(...ids);
    },
    timings: (providerId: number): TimingRow[] => timings.all(providerId),
    /** The meal times of several kitchens at once, grouped by kitchen. */
    timingsOf(providerIds: readonly number[]): Map<number, TimingRow[]> {
      // A kitchen without meal times gets no entry, so callers must expect get() to return
      // undefined rather than an empty array.
      const grouped = new Map<number, TimingRow[]>();
      if (providerIds.length === 0) return grouped;
      // Three ids give "?, ?, ?", filled by spreading the same list into all().
      const marks = providerIds.map(() => '?').join(', ');
      const rows = db
        .prepare<number[], TimingRow & { provider_id: number }>(
          `SELECT provider_id, timing_id, serving_from, serving_to, discount_paise
           FROM provider_timings WHERE provider_id IN (${marks}) ORDER BY provider_id, timing_id`,
        )
        .all(...providerIds);
      // Takes provider_id off each row to serve as the map key. Because the query sorts by
      // timing_id within a provider, appending row by row leaves each kitchen's list in that
      // order.
      for (const { provider_id, ...timing } of rows) {
        grouped.set(provider_id, [...(grouped.get(provider_id) ?? []), timing]);
      }
      return grouped;
    },
    options: (providerId: number): TiffinOptionRow[] => options.all(providerId),
  };
}
