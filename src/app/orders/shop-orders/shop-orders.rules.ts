import { pageLanguage } from '../../core/formats/app-language';
import {
  formatMoment,
  formatNumber,
  formatRupees,
  partsOfPattern,
} from '../../core/formats/formats';
import { dayjs } from '../../core/time/day';

const PLACED_PATTERN = 'DD MMM, YYYY h:mm A';

export interface ShopOrderItem {
  sku_name?: string | null;
  product_name: string;
  unit_amount: string | number;
  product_unit: string;
  quantity: number;
}

export interface ShopOrder {
  id: number | string;
  shop_name: string;
  status_id: number;
  total_amount: number | string;
  items?: ShopOrderItem[];
  created_at: string;
  rating?: number | null;
  reviewHasMessage?: boolean;
}

export interface ShownShopOrder extends ShopOrder {
  rating: number;
  is_rate_readonly: boolean;
}

export const DELIVERED = 6;

/** The device's own zone, in which dayjs reads a time without one. */
let deviceZone: string | undefined;
const deviceTimeZone = (): string =>
  (deviceZone ??= Intl.DateTimeFormat().resolvedOptions().timeZone);

/** The shop's time as it came (the shop's local time, read and written in the device's zone). */
export function prepareShopOrder(order: ShopOrder): ShownShopOrder {
  const placed = dayjs(order.created_at);
  const rating = Math.min(5, Math.max(0, Number(order.rating) || 0));
  return {
    ...order,
    created_at: placed.isValid()
      ? formatMoment(
          placed.toDate(),
          partsOfPattern(PLACED_PATTERN),
          () => placed.format(PLACED_PATTERN),
          deviceTimeZone(),
        )
      : order.created_at,
    rating,
    is_rate_readonly: rating > 0,
  };
}

/** "Kaju Katli 500g x 1": the SKU's name, else the product's. */
export function itemLine(item: ShopOrderItem): string {
  const name = item.sku_name ? item.sku_name : item.product_name;
  return `${name} ${shownNumber(item.unit_amount)}${item.product_unit} x ${shownNumber(item.quantity)}`;
}

/** English shows the shop's numbers as they came; the other languages in their own grouping. */
function shownNumber(value: string | number): string {
  const number = Number(value);
  if (pageLanguage() === 'en' || value === '' || !Number.isFinite(number)) return String(value);
  return formatNumber(number, 3);
}

/** An order's total: English as the shop list has always written it ("₹700/-"). */
export function shopTotalText(amount: string | number): string {
  const number = Number(amount);
  if (pageLanguage() === 'en' || amount === '' || !Number.isFinite(number)) return `₹${amount}/-`;
  return formatRupees(number);
}

export type StarFill = 'star' | 'star-half' | 'star-outline';

/** The five star icons of a rating: full, half or empty. */
export function starIcons(rating: number): StarFill[] {
  return [1, 2, 3, 4, 5].map((n) =>
    rating >= n ? 'star' : rating >= n - 0.5 ? 'star-half' : 'star-outline',
  );
}
