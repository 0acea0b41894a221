/*
 * Picks the calendar by platform: the native event screen inside a Capacitor shell, the .ics
 * download in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { type CalendarService } from './calendar-service';
import { NativeCalendarService } from './native-calendar-service';
import { WebCalendarService } from './web-calendar-service';

export function createCalendarService(): CalendarService {
  return Capacitor.isNativePlatform() ? new NativeCalendarService() : new WebCalendarService();
}
