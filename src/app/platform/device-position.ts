import type { LatLng } from './maps';

export interface PositionRequest {
  /** Milliseconds before the request fails. */
  timeout: number;
  enableHighAccuracy: boolean;
}

/** The device's position (GPS or the browser's location service). */
export abstract class DevicePosition {
  /** Rejects when the position is refused, unknown or not found in time. */
  abstract current(request: PositionRequest): Promise<LatLng>;
}
