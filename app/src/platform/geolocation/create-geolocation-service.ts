/*
 * Chooses the Capacitor plugin service on a native platform and the web service everywhere else.
 */
import { Capacitor } from '@capacitor/core';
import { type GeolocationService } from './geolocation-service';
import { NativeGeolocationService } from './native-geolocation-service';
import { WebGeolocationService } from './web-geolocation-service';

export function createGeolocationService(): GeolocationService {
  return Capacitor.isNativePlatform() ? new NativeGeolocationService() : new WebGeolocationService();
}
