/*
 * Builds the body of the emergency-contact save from a User, passing the two fields through a
 * function that fixes their order.
 */
import { type User } from '@/domain/user/model/user';

/** The emergency-contact save; keys in this order. */
export interface EmergencyContactRequestBody {
  readonly emergencyContactName: string;
  readonly emergencyContactPhone: string;
}

/**
 * Returns a new object with just these keys, so a wider object passed in does not leak other
 * fields into the save.
 */
export function emergencyContactRequestBody(fields: EmergencyContactRequestBody): EmergencyContactRequestBody {
  return {
    emergencyContactName: fields.emergencyContactName,
    emergencyContactPhone: fields.emergencyContactPhone,
  };
}

export const EmergencyContactRequestBody = {
  fromUser(user: User): EmergencyContactRequestBody {
    return emergencyContactRequestBody({
      emergencyContactName: user.emergencyContactName,
      emergencyContactPhone: user.emergencyContactPhone,
    });
  },
} as const;
