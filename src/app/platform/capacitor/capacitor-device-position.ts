/*
 * Asks Capacitor's Geolocation plugin for one position and reduces it to latitude and longitude. A
 * rejection from the plugin passes through to the caller.
 */
import { Geolocation } from '@capacitor/geolocation';
import { DevicePosition, type PositionRequest } from '../device-position';
import type { LatLng } from '../maps';

export class CapacitorDevicePosition extends DevicePosition {
  async current(request: PositionRequest): Promise<LatLng> {
    const { coords } = await Geolocation.getCurrentPosition({
      timeout: request.timeout,
      enableHighAccuracy: request.enableHighAccuracy,
    });
    return { lat: coords.latitude, lng: coords.longitude };
  }
}
