/*
 * Pins the pure rules behind the shop order list: how an order is prepared for display, how an
 * item line is worded and which icons a rating gives.
 */
import { itemLine, prepareShopOrder, starIcons } from './shop-orders.rules';

const order = {
  id: 1,
  shop_name: 'J',
  status_id: 6,
  total_amount: 700,
  created_at: '2023-03-05 14:30:00',
};

it('writes the shop time as it came and notes an earlier rating', () => {
  // 14:30 becomes 2:30 PM with no zone shift, unlike the tiffin order times.
  expect(prepareShopOrder({ ...order, rating: 4 })).toMatchObject({
    created_at: '05 Mar, 2023 2:30 PM',
    rating: 4,
    is_rate_readonly: true,
  });
  // A null rating becomes 0, and only a rating above 0 locks the stars.
  expect(prepareShopOrder({ ...order, rating: null })).toMatchObject({
    rating: 0,
    is_rate_readonly: false,
  });
  expect(prepareShopOrder({ ...order, rating: 0 }).is_rate_readonly).toBe(false);
});

// An empty SKU name falls back to the product name just as a missing one does.
it.each([
  {
    item: {
      sku_name: 'Kaju Box',
      product_name: 'Kaju',
      unit_amount: '500',
      product_unit: 'g',
      quantity: 1,
    },
    line: 'Kaju Box 500g x 1',
  },
  {
    item: {
      sku_name: '',
      product_name: 'Khakhra',
      unit_amount: '200',
      product_unit: 'g',
      quantity: 2,
    },
    line: 'Khakhra 200g x 2',
  },
  {
    item: { product_name: 'Chikki', unit_amount: 1, product_unit: 'kg', quantity: 3 },
    line: 'Chikki 1kg x 3',
  },
])('$line', ({ item, line }) => {
  expect(itemLine(item)).toBe(line);
});

// For 3.5, star 4 is half because 3.5 reaches 4 - 0.5, while star 5 would need at least 4.5.
it.each([
  {
    rating: 0,
    icons: ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline'],
  },
  { rating: 3.5, icons: ['star', 'star', 'star', 'star-half', 'star-outline'] },
  { rating: 5, icons: ['star', 'star', 'star', 'star', 'star'] },
])('rating $rating', ({ rating, icons }) => {
  expect(starIcons(rating)).toEqual(icons);
});
