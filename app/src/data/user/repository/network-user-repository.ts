import { type ApiClient } from '@/data/api/api-client';
import { AddressRequestBody } from '@/data/user/model/address-request-body';
import { ContactInfoRequestBody } from '@/data/user/model/contact-info-request-body';
import { EmergencyContactRequestBody } from '@/data/user/model/emergency-contact-request-body';
import { PersonalInfoRequestBody } from '@/data/user/model/personal-info-request-body';
import { toUser } from '@/data/user/model/user-entity';
import { WellnessConversionStatusParameter } from '@/data/user/parameter/wellness-conversion-status-parameter';
import { type SessionRepository } from '@/domain/session/repository/session-repository';
import { type User } from '@/domain/user/model/user';
import { type WellnessConversionStatus } from '@/domain/user/model/wellness-conversion-status';
import { UserRepository } from '@/domain/user/repository/user-repository';
import { settleSave } from './settle-save';

/** The member's profile on the member API; every call carries the session's access token. */
export class NetworkUserRepository extends UserRepository {
  constructor(
    private readonly _sessionRepository: SessionRepository,
    private readonly _apiClient: ApiClient,
  ) {
    super();
  }

  /**
   * The mapping runs after the call has succeeded; a rejected call never reaches toUser.
   */
  override async getUser(): Promise<User> {
    const entity = await this._sessionRepository.withToken((authorization) => this._apiClient.getUser(authorization));
    return toUser(entity);
  }

  override savePersonalInfo(user: User): Promise<void> {
    const body = PersonalInfoRequestBody.fromUser(user);
    return settleSave(
      body,
      () => this._sessionRepository.withToken((authorization) => this._apiClient.savePersonalInfo(authorization, body)),
      async () => PersonalInfoRequestBody.fromUser(await this.getUser()),
    );
  }

  override saveContactInfo(user: User): Promise<void> {
    const body = ContactInfoRequestBody.fromUser(user);
    return settleSave(
      body,
      () => this._sessionRepository.withToken((authorization) => this._apiClient.saveContactInfo(authorization, body)),
      async () => ContactInfoRequestBody.fromUser(await this.getUser()),
    );
  }

  override saveAddress(user: User): Promise<void> {
    const body = AddressRequestBody.fromUser(user);
    return settleSave(
      body,
      () => this._sessionRepository.withToken((authorization) => this._apiClient.saveAddress(authorization, body)),
      async () => AddressRequestBody.fromUser(await this.getUser()),
    );
  }

  override saveEmergencyContact(user: User): Promise<void> {
    const body = EmergencyContactRequestBody.fromUser(user);
    return settleSave(
      body,
      () => this._sessionRepository.withToken((authorization) => this._apiClient.saveEmergencyContact(authorization, body)),
      async () => EmergencyContactRequestBody.fromUser(await this.getUser()),
    );
  }

  /**
   * Text that is not recognised counts as converted, but a failed call does not: it rejects before
   * the text is read.
   */
  override async getWellnessConversionStatus(): Promise<WellnessConversionStatus> {
    const text = await this._sessionRepository.withToken((authorization) => this._apiClient.getWellnessConversionStatus(authorization));
    return WellnessConversionStatusParameter.fromWire(text);
  }
}
