import { rupees } from '../../../money';
import type {
  ProviderRow,
  TiffinOptionRow,
  TimingRow,
} from '../../../repositories/provider-repository';

const timeOfDay = (hhmmss: string) => `2023-01-01T${hhmmss}.000Z`;

const timingNames: Record<number, string> = { 1: 'Breakfast', 2: 'Lunch', 3: 'Dinner' };

export function pictureUrl(provider: ProviderRow, publicUrl: string): string {
  switch (provider.picture) {
    case 'none':
      return '';
    case 'broken':
      // Points at a picture that does not exist, so the app's fallback logo can be seen.
      return `${publicUrl}static/providers/${provider.id}-missing.svg`;
    default:
      return `${publicUrl}static/providers/${provider.id}.svg`;
  }
}

/**
 * Fields of the first listing answer: enough for the app to sort and draw the cards, and to find
 * a kitchen by its name or cuisine and by the meal times it serves.
 */
export function listingRecord(provider: ProviderRow, timings: TimingRow[], publicUrl: string) {
  return {
    id: provider.id,
    shop_name: provider.shop_name,
    status: provider.status,
    serving_days: provider.serving_days,
    promoted: provider.promoted,
    thumb_location: pictureUrl(provider, publicUrl),
    next_available: provider.next_available,
    city: provider.city,
    pincode: provider.pincode,
    cusines: provider.cuisines,
    menu: timings.map((timing) => ({
      timing_id: timing.timing_id,
      serving_time_from: timeOfDay(timing.serving_from),
      serving_time_to: timeOfDay(timing.serving_to),
    })),
  };
}

/** Fields merged in by the second answer: the counts and scores. */
export function statsRecord(provider: ProviderRow) {
  return {
    id: provider.id,
    rating: provider.rating_hundredths / 100,
    tried: provider.tried,
    subscribed: provider.subscribed,
    // Sent as text on purpose: the real seller API does, and the app must parse it.
    hygiene_rating: (provider.hygiene_tenths / 10).toFixed(1),
  };
}

export function detailsRecord(
  provider: ProviderRow,
  timings: TimingRow[],
  options: TiffinOptionRow[],
  publicUrl: string,
) {
  return {
    tiffin_provider_id: provider.id,
    shop_name: provider.shop_name,
    status: provider.status,
    serving_days: provider.serving_days,
    next_available: provider.next_available,
    cusines: provider.cuisines,
    thumb_location: pictureUrl(provider, publicUrl),
    menu: timings.map((timing) => {
      const offered = options.filter((option) => option.timing_id === timing.timing_id);
      const lowest = Math.min(...offered.map((option) => option.price_paise));
      return {
        timing_id: timing.timing_id,
        type: timingNames[timing.timing_id] ?? '',
        // An empty text tells the app this meal time has nothing on offer today.
        price: offered.length > 0 ? rupees(lowest) : '',
        serving_time_from: timeOfDay(timing.serving_from),
        serving_time_to: timeOfDay(timing.serving_to),
        timing_discount_amount: rupees(timing.discount_paise),
        tiffin_types: offered.map((option) => ({
          id: option.id,
          tiffin_type: option.name,
          menu: option.menu,
          price: rupees(option.price_paise),
          packaging_charge: rupees(option.packaging_paise),
          packaging_charge_applicable: String(option.packaging_applicable),
          timing_id: option.timing_id,
        })),
      };
    }),
  };
}
