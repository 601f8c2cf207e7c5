/** What the form hands the map picker. */
export interface MapPickerOptions {
  lat: number | null;
  lng: number | null;
  /** Text of the search bar. */
  searchbar_val: string;
  /** Whether the picker reverse-geocodes the given position at once. */
  find_addr_from_coordinates: boolean;
}

/** Where the map opens when nothing better is known: central Gandhinagar. */
export const FIXED_POSITION = { lat: 23.217603, lng: 72.640809 } as const;
