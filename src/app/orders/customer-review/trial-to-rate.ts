/** The fields of a trial's detail record that rating it needs. */
export interface TrialToRate {
  id: number | string;
  tiffin_provider_id: number | string;
  shop_name?: string;
  status_id?: number | string;
  [field: string]: unknown;
}
