import { Geolocation } from '@capacitor/geolocation';
import { type DevicePosition, GeolocationService, LocationAccuracy, LocationPermission } from './geolocation-service';

/**
 * The Capacitor plugin. "location" granted means a precise position (Android asks for fine
 * and coarse together, iOS for one permission); "coarseLocation" alone is an approximate one.
 */
export class NativeGeolocationService extends GeolocationService {
  override async requestPermission(): Promise<LocationPermission> {
    const status = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
    return status.location === 'granted' || status.coarseLocation === 'granted' ? LocationPermission.whileInUse : LocationPermission.denied;
  }

  override async accuracy(): Promise<LocationAccuracy> {
    const status = await Geolocation.checkPermissions();
    return status.location === 'granted' ? LocationAccuracy.precise : LocationAccuracy.reduced;
  }

  override async currentPosition(): Promise<DevicePosition> {
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
