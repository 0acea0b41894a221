import { type User } from '@/domain/user/model/user';
import { type WellnessConversionStatus } from '@/domain/user/model/wellness-conversion-status';

/** The member's profile on the member API, read whole and written in four partial saves. */
export abstract class UserRepository {
  abstract getUser(): Promise<User>;

  /** Names, birthday, gender and height. */
  abstract savePersonalInfo(user: User): Promise<void>;

  /** E-mail, the three phones, the preferred contact method and the time zone. */
  abstract saveContactInfo(user: User): Promise<void>;

  /** The five address fields. */
  abstract saveAddress(user: User): Promise<void>;

  /** The emergency contact's name and phone. */
  abstract saveEmergencyContact(user: User): Promise<void>;

  abstract getWellnessConversionStatus(): Promise<WellnessConversionStatus>;
}
