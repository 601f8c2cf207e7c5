/*
 * Builds demo shop orders and writes them, with their items, to the database. The order list is
 * fixed when the module loads, with ages in days rather than dates, so the insert turns each age
 * into a time counted back from the `now` it is given. Each order row goes in first because its
 * items need the generated id. The customers must already exist, since orders refer to them by
 * mobile number and the caller passes the map from number to user id.
 */
import type { Db } from '../infrastructure/database';
import { AARAV_MOBILE, PRIYA_MOBILE } from './demo-customers';

interface SeedShopItem {
  sku: string;
  product: string;
  amount: string;
  unit: string;
  qty: number;
  pricePaise: number;
}

interface SeedShopOrder {
  mobile: string;
  shop: string;
  statusId: number;
  daysAgo: number;
  rating: number | null;
  review: string;
  items: SeedShopItem[];
}

const kaju: SeedShopItem = {
  sku: 'Kaju Katli Box',
  product: 'Kaju Katli',
  amount: '500',
  unit: 'g',
  qty: 1,
  pricePaise: 52000,
};
const khakhra: SeedShopItem = {
  sku: '',
  product: 'Methi Khakhra',
  amount: '200',
  unit: 'g',
  qty: 2,
  pricePaise: 9000,
};
const mohanthal: SeedShopItem = {
  sku: 'Mohanthal',
  product: 'Mohanthal',
  amount: '250',
  unit: 'g',
  qty: 1,
  pricePaise: 18000,
};
const chikki: SeedShopItem = {
  sku: '',
  product: 'Peanut Chikki',
  amount: '1',
  unit: 'kg',
  qty: 1,
  pricePaise: 24000,
};

const shops = ['Jalaram Sweets', 'Ambika Farsan', 'Gandhinagar Mithai Ghar'];

/**
 * Aarav has a dozen shop orders, more than the first page holds: delivered ones (one rated, one
 * reviewed in words), one waiting for the shop and one cancelled. Priya has one.
 */
export const seedShopOrders: SeedShopOrder[] = [
  ...Array.from({ length: 12 }, (_, index): SeedShopOrder => {
    // Index 11 is the newest order, one day old, and waits at status 2; index 8, four days old, is
    // cancelled (7); the rest are delivered (6).
    const statusId = index === 11 ? 2 : index === 8 ? 7 : 6;
    return {
      mobile: AARAV_MOBILE,
      shop: shops[index % shops.length]!,
      statusId,
      daysAgo: 12 - index,
      rating: index === 10 ? 4 : null,
      review: index === 9 ? 'Fresh and well packed.' : '',
      items: index % 2 === 0 ? [kaju, khakhra] : [mohanthal, chikki],
    };
  }),
  {
    mobile: PRIYA_MOBILE,
    shop: 'Jalaram Sweets',
    statusId: 6,
    daysAgo: 4,
    rating: null,
    review: '',
    items: [kaju],
  },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** India time text of `ms`, the way shops report their order times. */
function indiaText(ms: number): string {
  // Shifting by 330 minutes (5 h 30 min) and reading the UTC fields gives India time whatever the
  // server's zone: 20:00 UTC becomes 01:30 the next day.
  const d = new Date(ms + 330 * 60_000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
  );
}

export function insertShopOrders(db: Db, userIds: Map<string, number>, now: number): void {
  const order = db.prepare(
    `INSERT INTO shop_orders (user_id, shop_name, status_id, total_paise, placed_at, rating,
       review_message)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const item = db.prepare(
    `INSERT INTO shop_order_items (order_id, sku_name, product_name, unit_amount, product_unit,
       quantity)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Oldest first, so order ids grow with time like real ones.
  const byAge = [...seedShopOrders].sort((a, b) => b.daysAgo - a.daysAgo);
  for (const o of byAge) {
    // In paise: the kaju and khakhra pair makes 52000 + 9000 × 2 = 70000.
    const total = o.items.reduce((sum, i) => sum + i.pricePaise * i.qty, 0);
    const placed = indiaText(now - o.daysAgo * 86_400_000);
    const id = Number(
      order.run(userIds.get(o.mobile)!, o.shop, o.statusId, total, placed, o.rating, o.review)
        .lastInsertRowid,
    );
    for (const i of o.items) item.run(id, i.sku, i.product, i.amount, i.unit, i.qty);
  }
}
