/*
 * Asks an adapter loaded on first use for the position. The request goes on unchanged, so its
 * timeout does not cover loading the adapter.
 */
import { DevicePosition, type PositionRequest } from '../device-position';
import type { AdapterLoader } from '../lazy-adapter';
import type { LatLng } from '../maps';

export class LazyDevicePosition extends DevicePosition {
  constructor(private readonly adapter: AdapterLoader<DevicePosition>) {
    super();
  }

  async current(request: PositionRequest): Promise<LatLng> {
    return (await this.adapter()).current(request);
  }
}
