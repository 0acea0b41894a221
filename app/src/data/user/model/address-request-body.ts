/*
 * Builds the body of the address save from a User: fromUser picks the address fields and
 * addressRequestBody copies them into a fresh object. The interface and the constant can share a
 * name because one is a type and the other a value.
 */
import { type User } from '@/domain/user/model/user';

/** The address save; keys in this order. */
export interface AddressRequestBody {
  readonly addressStreet1: string;
  readonly addressStreet2: string;
  readonly addressCity: string;
  readonly addressState: string;
  readonly addressZip: string;
}

export function addressRequestBody(fields: AddressRequestBody): AddressRequestBody {
  // JSON.stringify follows the order in which keys were created, so this literal fixes the order
  // sent.
  return {
    addressStreet1: fields.addressStreet1,
    addressStreet2: fields.addressStreet2,
    addressCity: fields.addressCity,
    addressState: fields.addressState,
    addressZip: fields.addressZip,
  };
}

export const AddressRequestBody = {
  fromUser(user: User): AddressRequestBody {
    return addressRequestBody({
      addressStreet1: user.addressStreet1,
      addressStreet2: user.addressStreet2,
      addressCity: user.addressCity,
      addressState: user.addressState,
      addressZip: user.addressZip,
    });
  },
} as const;
