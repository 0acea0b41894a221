/*
 * Checks how the bare status text is read, with and without its surrounding double quotes, and
 * that unmatched text ends as converted.
 */
import { describe, expect, it } from 'vitest';
import { WellnessConversionStatus } from '@/domain/user/model/wellness-conversion-status';
import { WellnessConversionStatusParameter } from './wellness-conversion-status-parameter';

describe('WellnessConversionStatusParameter.fromWire', () => {
  // Quotes are removed but nothing else is adjusted: lower-case "prospect" and " Prospect" with
  // its leading space both miss the known texts and read as converted.
  it.each([
    ['"Prospect"', WellnessConversionStatus.prospect],
    ['Prospect', WellnessConversionStatus.prospect],
    ['"Appointment Scheduled"', WellnessConversionStatus.appointmentScheduled],
    ['Completed Appointment', WellnessConversionStatus.completedAppointment],
    ['prospect', WellnessConversionStatus.converted],
    [' Prospect', WellnessConversionStatus.converted],
    ['"Converted"', WellnessConversionStatus.converted],
    ['', WellnessConversionStatus.converted],
    [undefined, WellnessConversionStatus.converted],
  ])('reads %j as %s', (text, status) => {
    expect(WellnessConversionStatusParameter.fromWire(text)).toBe(status);
  });
});
