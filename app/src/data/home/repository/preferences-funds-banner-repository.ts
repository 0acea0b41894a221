import { log, stackOf } from '@/core/logging/log';
import { FundsBannerRepository } from '@/domain/home/repository/funds-banner-repository';
import { type PreferencesStore } from '@/platform/preferences/preferences-store';

/** The banner's closing, per member: this prefix and the member's id. */
export const FUNDS_BANNER_CLOSED_KEY = 'key.funds_banner_closed.';

/**
 * The banner's closing kept in the plain preferences store (nothing secret), under the member
 * who closed it: another member on the same device still sees it. With no member known
 * nothing is read or kept.
 */
export class PreferencesFundsBannerRepository extends FundsBannerRepository {
  constructor(
    private readonly _preferences: PreferencesStore,
    /** The member signed in now, undefined when none. */
    private readonly _currentMemberId: () => Promise<string | undefined>,
  ) {
    super();
  }

  override async isClosed(): Promise<boolean> {
    try {
      const member = await this._currentMemberId();
      return member !== undefined && (await this._preferences.getBool(`${FUNDS_BANNER_CLOSED_KEY}${member}` as const)) === true;
    } catch (error) {
      log.w('Failed to read the funds banner state', error, stackOf(error));
      return false;
    }
  }

  override async close(): Promise<void> {
    try {
      const member = await this._currentMemberId();
      if (member !== undefined) await this._preferences.setBool(`${FUNDS_BANNER_CLOSED_KEY}${member}` as const, true);
    } catch (error) {
      log.w('Failed to store the funds banner state', error, stackOf(error));
    }
  }
}
