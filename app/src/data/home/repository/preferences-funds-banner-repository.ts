/*
 * Remembers in the preferences store that the funds banner was closed. Store failures are logged
 * and not passed on, so callers need no error handling.
 */
import { log, stackOf } from '@/core/logging/log';
import { FundsBannerRepository } from '@/domain/home/repository/funds-banner-repository';
import { type PreferencesStore } from '@/platform/preferences/preferences-store';

export const FUNDS_BANNER_CLOSED_KEY = 'key.funds_banner_closed';

/** The banner's closing kept in the plain preferences store (nothing secret). */
export class PreferencesFundsBannerRepository extends FundsBannerRepository {
  constructor(private readonly _preferences: PreferencesStore) {
    super();
  }

  override async isClosed(): Promise<boolean> {
    try {
      // Only a stored true counts; a key never written reads as not closed.
      return (await this._preferences.getBool(FUNDS_BANNER_CLOSED_KEY)) === true;
    } catch (error) {
      log.w('Failed to read the funds banner state', error, stackOf(error));
      return false;
    }
  }

  override async close(): Promise<void> {
    try {
      await this._preferences.setBool(FUNDS_BANNER_CLOSED_KEY, true);
    } catch (error) {
      // The call still resolves, so the banner can be reported as open again later.
      log.w('Failed to store the funds banner state', error, stackOf(error));
    }
  }
}
