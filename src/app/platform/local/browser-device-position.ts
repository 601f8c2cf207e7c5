/*
 * Wraps the browser's callback-style location call in a promise that gives plain coordinates. A
 * missing service, a refusal or a timeout rejects with an ordinary `Error`.
 */
import { DevicePosition, type PositionRequest } from '../device-position';
import type { LatLng } from '../maps';

/** The browser's location service; it asks the customer's permission on first use. */
export class BrowserDevicePosition extends DevicePosition {
  current(request: PositionRequest): Promise<LatLng> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('No location service'));
        return;
      }
      // The browser's failure is not an `Error` object, so its message is moved into one, with a
      // fixed text when it is empty.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
        (failure) => reject(new Error(failure.message || 'Position unavailable')),
        { timeout: request.timeout, enableHighAccuracy: request.enableHighAccuracy },
      );
    });
  }
}
