/*
 * Fills the database with demo data, replacing whatever its tables held. Passwords are hashed
 * first; one transaction then wipes the tables and inserts reference data, providers, ordering
 * data, customers and their orders. The order matters: trials read prices back from the options
 * just inserted, and orders find their customer through the map from mobile number to user id that
 * `insertCustomers` returns. One `now` is passed to the steps that need a time, so relative dates
 * agree with each other.
 */
import { utcDate } from '../clock';
import type { Db } from '../infrastructure/database';
import type { PasswordHasher } from '../decorators/password-hasher';
import { userRepository } from '../repositories/user-repository';
import { seedCustomers, seedTrials } from './demo-customers';
import {
  seedDeliveryCharges,
  seedDeliveryTiers,
  seedSubscriptionIntervals,
  seedTimingSlots,
} from './ordering-data';
import { seedProviders } from './provider-catalogue';
import { insertShopOrders } from './shop-orders';
import { insertSubscriptions } from './demo-subscriptions';
import { seedConfig, seedOrderStatuses } from './reference-data';

interface SeedContext {
  db: Db;
  passwords: PasswordHasher;
  demoPassword: string;
  /**
   * Milliseconds since the epoch; the helpers subtract 60,000 per minute and 86,400,000 per day
   * from it.
   */
  now: number;
}

/** Child tables first, so foreign keys never block the wipe. */
const tablesInWipeOrder = [
  'subscription_deliveries',
  'subscription_items',
  'subscription_timings',
  'subscriptions',
  'delivery_charge_tiers',
  'provider_delivery_charges',
  'subscription_intervals',
  'timing_slots',
  'shop_order_items',
  'shop_orders',
  'reviews',
  'trial_items',
  'trials',
  'sessions',
  'password_resets',
  'otps',
  'addresses',
  'users',
  'tiffin_options',
  'provider_timings',
  'providers',
  'order_statuses',
  'config_entries',
];

/**
 * Looks for a single provider row. Because the seed commits as a whole, a provider it wrote
 * implies that the rest was written too. The table itself must already exist.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM providers LIMIT 1').get() !== undefined;
}

/** Replaces every row with the demo data. Hashing runs first; the writes are one transaction. */
export async function seedDatabase({ db, passwords, demoPassword, now }: SeedContext) {
  // Every customer gets the same demo password but a hash of their own. `Promise.all` keeps the
  // order of `seedCustomers`, so `hashes[index]` later belongs to the customer at that index.
  const hashes = await Promise.all(seedCustomers.map(() => passwords.hash(demoPassword)));

  // `transaction` only wraps the callback; the `()` after it runs it. An error in any insert rolls
  // back the wipe as well, so the old rows survive a failed seed. Nothing in the callback may be
  // awaited, which is why the hashes are ready beforehand.
  db.transaction(() => {
    for (const table of tablesInWipeOrder) db.prepare(`DELETE FROM ${table}`).run();

    const config = db.prepare('INSERT INTO config_entries (key, value, position) VALUES (?, ?, ?)');
    seedConfig.forEach(([key, value], index) => config.run(key, value, index + 1));
    const status = db.prepare('INSERT INTO order_statuses (id, name) VALUES (?, ?)');
    for (const [id, name] of seedOrderStatuses) status.run(id, name);

    insertProviders(db, now);
    insertOrderingData(db);
    const userIds = insertCustomers(db, hashes, now);
    insertTrials(db, userIds, now);
    insertShopOrders(db, userIds, now);
    insertSubscriptions(db, userIds, now);
  })();
}

/**
 * The field names of `SeedProvider` double as the named parameters of the SQL, so renaming a field
 * means changing the statement too.
 */
function insertProviders(db: Db, now: number) {
  const provider = db.prepare(
    `INSERT INTO providers (id, shop_name, status, serving_days, promoted, picture, hygiene_tenths,
       rating_hundredths, tried, subscribed, next_available, cuisines, area, city, pincode, lat, lng)
     VALUES (@id, @shopName, @status, @servingDays, @promoted, @picture, @hygieneTenths,
       @ratingHundredths, @tried, @subscribed, @nextAvailable, @cuisines, @area, @city, @pincode,
       @lat, @lng)`,
  );
  const timing = db.prepare(
    `INSERT INTO provider_timings (provider_id, timing_id, serving_from, serving_to, discount_paise)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const option = db.prepare(
    `INSERT INTO tiffin_options (id, provider_id, timing_id, name, menu, price_paise,
       packaging_paise, packaging_applicable)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const { timings, backInDays, ...row } of seedProviders) {
    // Compared with undefined, so 0 would still give a date, the seeding day itself. With 3, the
    // date is three days after `now`.
    const nextAvailable = backInDays === undefined ? null : utcDate(now, backInDays);
    provider.run({ ...row, nextAvailable });
    // Counts through all meal times of a kitchen and does not restart at each. Kitchen 1 has three
    // lunch options, 101 to 103, so its dinner starts at 104. Seeded trials name options by these
    // ids, so inserting an option in the middle shifts the later ones. Ids stay distinct up to 100
    // options a kitchen.
    let optionNumber = 0;
    for (const t of timings) {
      timing.run(row.id, t.timing, t.from, t.to, t.discount);
      for (const o of t.options) {
        optionNumber += 1;
        option.run(
          row.id * 100 + optionNumber,
          row.id,
          t.timing,
          o.name,
          o.menu,
          o.price,
          o.packaging,
          o.packagingApplicable ?? 1,
        );
      }
    }
  }
}

/**
 * Positions come from the place in each seed list, counted from 1, so reordering a list changes
 * the stored order.
 */
function insertOrderingData(db: Db) {
  const slot = db.prepare(
    `INSERT INTO timing_slots (timing_id, from_time, to_time, active, position)
     VALUES (?, ?, ?, ?, ?)`,
  );
  seedTimingSlots.forEach(([timingId, from, to, active], index) =>
    slot.run(timingId, from, to, active, index + 1),
  );
  const interval = db.prepare(
    'INSERT INTO subscription_intervals (value, text, weeks, position) VALUES (?, ?, ?, ?)',
  );
  seedSubscriptionIntervals.forEach(([value, text, weeks], index) =>
    interval.run(value, text, weeks, index + 1),
  );
  const charges = db.prepare(
    `INSERT INTO provider_delivery_charges (provider_id, trial_tiffin_paise,
       base_subscription_paise) VALUES (?, ?, ?)`,
  );
  const tier = db.prepare(
    `INSERT INTO delivery_charge_tiers (provider_id, position, num_of_tiffins, charge_percentage)
     VALUES (?, ?, ?, ?)`,
  );
  // Each kitchen gets the same charges and its own copy of the tiers, so the rows can differ per
  // provider later without a change of tables.
  for (const { id } of seedProviders) {
    charges.run(
      id,
      seedDeliveryCharges.trialTiffinPaise,
      seedDeliveryCharges.baseSubscriptionPaise,
    );
    seedDeliveryTiers.forEach(([count, percent], index) => tier.run(id, index + 1, count, percent));
  }
}

/** Through the same repository as sign-up, so seeded accounts look like real ones. */
function insertCustomers(db: Db, hashes: string[], now: number): Map<string, number> {
  const users = userRepository(db);
  const ids = new Map<string, number>();
  seedCustomers.forEach((c, index) => {
    // Accounts are dated 30 days before seeding.
    const id = users.create(
      {
        first_name: c.firstName,
        last_name: c.lastName,
        email: c.email,
        mobile: c.mobile,
        gender: c.gender,
        password_hash: hashes[index]!,
        google_id: c.googleId,
        wallet_paise: c.walletPaise,
      },
      now - 30 * 86_400_000,
    );
    // The mobile number is the key by which `insertTrials` finds its customer, so it must be
    // unique among the seeded customers.
    ids.set(c.mobile, id);
    if (c.address) users.addDefaultAddress(id, c.address);
  });
  return ids;
}

function insertTrials(db: Db, userIds: Map<string, number>, now: number) {
  // Name, meal time and prices are read from the database and copied into the trial's lines, so
  // the options have to be inserted before this runs.
  const optionById = db.prepare<
    [number],
    { name: string; timing_id: number; price_paise: number; packaging_paise: number }
  >('SELECT name, timing_id, price_paise, packaging_paise FROM tiffin_options WHERE id = ?');
  const trial = db.prepare(
    `INSERT INTO trials (id, user_id, tiffin_provider_id, status_id, payment_method_id,
       payment_status, base_paise, packaging_paise, delivery_paise, total_paise,
       amount_to_pay_paise, wallet_paise, captured_paise, delivery_date, created_at, updated_at,
       step_started_at)
     VALUES (@id, @userId, @providerId, @statusId, @paymentMethodId, @paymentStatus, @base,
       @packaging, @delivery, @total, @toPay, @wallet, @captured, @deliveryDate, @createdAt,
       @createdAt, @seededAt)`,
  );
  const item = db.prepare(
    `INSERT INTO trial_items (trial_id, tiffin_option_id, tiffin_type, timing_id, quantity,
       unit_price_paise, timing_slot)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const t of seedTrials) {
    // An option id that does not exist leaves `option` undefined; the sum below then throws and
    // the whole seed rolls back.
    const lines = t.items.map((line) => ({ ...line, option: optionById.get(line.optionId)! }));
    const base = lines.reduce((sum, l) => sum + l.option.price_paise * l.quantity, 0);
    const packaging = lines.reduce((sum, l) => sum + l.option.packaging_paise * l.quantity, 0);
    const createdAt = now - t.placedMinutesAgo * 60_000;
    // Two tiffins at 9950 with 1000 packaging each and 2500 delivery make 19900 + 2000 + 2500 =
    // 24400. Method 1 stores 24400 to pay and nothing else, method 2 stores it as to pay and
    // captured, and method 3 stores it as wallet money with 0 to pay.
    trial.run({
      id: t.id,
      userId: userIds.get(t.mobile)!,
      providerId: t.providerId,
      statusId: t.statusId,
      paymentMethodId: t.paymentMethodId,
      paymentStatus: t.paymentMethodId === 1 ? 'cod' : 'paid',
      base,
      packaging,
      delivery: t.deliveryPaise,
      total: base + packaging + t.deliveryPaise,
      // Where the money of each seeded trial sits: the wallet, the gateway or the kitchen's cash.
      toPay: t.paymentMethodId === 3 ? 0 : base + packaging + t.deliveryPaise,
      wallet: t.paymentMethodId === 3 ? base + packaging + t.deliveryPaise : 0,
      captured: t.paymentMethodId === 2 ? base + packaging + t.deliveryPaise : 0,
      deliveryDate: utcDate(createdAt),
      createdAt,
      // The simulation takes seeded orders from where they stand at seeding time.
      seededAt: now,
    });
    // The lines follow their trial because `trial_items` is a child table of `trials`.
    for (const l of lines) {
      item.run(
        t.id,
        l.optionId,
        l.option.name,
        l.option.timing_id,
        l.quantity,
        l.option.price_paise,
        l.slot,
      );
    }
  }
}
