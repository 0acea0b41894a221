/** The emergency-contact save; keys in this order. */
export interface EmergencyContactRequestBody {
  readonly emergencyContactName: string;
  readonly emergencyContactPhone: string;
}

export function emergencyContactRequestBody(fields: EmergencyContactRequestBody): EmergencyContactRequestBody {
  return {
    emergencyContactName: fields.emergencyContactName,
    emergencyContactPhone: fields.emergencyContactPhone,
  };
}
