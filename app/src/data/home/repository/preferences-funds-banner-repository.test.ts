/*
 * Drives the banner repository over an in-memory store while the signed-in member changes, and
 * checks whose closing is remembered.
 */
import { InMemoryPreferencesStore } from '@/platform/preferences/in-memory-preferences-store';
import { PreferencesFundsBannerRepository } from './preferences-funds-banner-repository';

describe('PreferencesFundsBannerRepository', () => {
  it("keeps each member's closing apart, and keeps nothing with no member signed in", async () => {
    const preferences = new InMemoryPreferencesStore();
    // The repository asks for the member on each call, so reassigning this variable acts as a
    // switch of account.
    let member: string | undefined = 'member-a';
    const banner = new PreferencesFundsBannerRepository(preferences, async () => member);

    await banner.close();
    expect(await banner.isClosed()).toBe(true);

    member = 'member-b';
    expect(await banner.isClosed()).toBe(false);

    member = undefined;
    await banner.close();
    expect(await banner.isClosed()).toBe(false);
    // A close with no member must not leave a key ending in "undefined".
    expect([...preferences.entries.keys()]).toEqual(['key.funds_banner_closed.member-a']);
  });
});
