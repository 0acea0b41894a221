import { StudioType } from './studio-type';

/** A studio of the chain, physical or virtual. Missing texts of the API are "". */
export interface Studio {
  readonly studioId: number;
  readonly studioName: string;
  readonly regionId: number;
  readonly regionName: string;
  readonly studioType: StudioType;
  /** The member's assigned (home) studio. */
  readonly isAssignedStudio: boolean;
  readonly addressStreet1: string;
  readonly addressStreet2: string;
  readonly addressCity: string;
  readonly addressState: string;
  readonly addressZip: string;
  readonly addressStateFullName: string;
  readonly phoneNumber: string;
  /** Decimal degrees as text; "" when not given. */
  readonly latitude: string;
  readonly longitude: string;
  /** The studio's time-zone name; carried, not used for display. */
  readonly timeZone: string;
}

/** Street 1, street 2, city, state name, state and zip; empty parts keep their separators. */
export function studioFullAddress(studio: Studio): string {
  return `${studio.addressStreet1} ${studio.addressStreet2} ${studio.addressCity}, ${studio.addressStateFullName}, ${studio.addressState} ${studio.addressZip}`;
}

/** The placeholder studio of `Appointment.empty`. */
export const emptyStudio: Studio = Object.freeze({
  studioId: 0,
  studioName: '',
  regionId: 0,
  regionName: '',
  studioType: StudioType.physicalLocation,
  isAssignedStudio: false,
  addressStreet1: '',
  addressStreet2: '',
  addressCity: '',
  addressState: '',
  addressZip: '',
  addressStateFullName: '',
  phoneNumber: '',
  latitude: '',
  longitude: '',
  timeZone: '',
});
