import type { Address } from '../session/address';

/** Every app event the app publishes, by name with its payload. */
export type AppEvent =
  | { event: 'menu:updated'; data: 'newMenu' }
  | { event: 'user:logout' }
  | { event: 'default:address_update'; address: Address; formatted_address: string };

export type AppEventName = AppEvent['event'];
