// The shipped icons and images, each imported by path: a missing or renamed file fails the build.

import icAddress from '../../../resources/assets/icons/ic_address.svg';
import icAppointments from '../../../resources/assets/icons/ic_appointments.svg';
import icArticles from '../../../resources/assets/icons/ic_articles.svg';
import icBack from '../../../resources/assets/icons/ic_back.svg';
import icBankCard from '../../../resources/assets/icons/ic_bank_card.svg';
import icCalendar from '../../../resources/assets/icons/ic_calendar.svg';
import icCalendarCancel from '../../../resources/assets/icons/ic_calendar_cancel.svg';
import icCalendarNoPast from '../../../resources/assets/icons/ic_calendar_no_past.svg';
import icCalendarNoUpcoming from '../../../resources/assets/icons/ic_calendar_no_upcoming.svg';
import icCalendarWithTime from '../../../resources/assets/icons/ic_calendar_with_time.svg';
import icCall from '../../../resources/assets/icons/ic_call.svg';
import icCallUs from '../../../resources/assets/icons/ic_call_us.svg';
import icCancel from '../../../resources/assets/icons/ic_cancel.svg';
import icCheckboxSelected from '../../../resources/assets/icons/ic_checkbox_selected.svg';
import icCheckboxUnselected from '../../../resources/assets/icons/ic_checkbox_unselected.svg';
import icChevronDown from '../../../resources/assets/icons/ic_chevron_down.svg';
import icChevronRight from '../../../resources/assets/icons/ic_chevron_right.svg';
import icClose from '../../../resources/assets/icons/ic_close.svg';
import icCloseSmall from '../../../resources/assets/icons/ic_close_small.svg';
import icContact from '../../../resources/assets/icons/ic_contact.svg';
import icCopy from '../../../resources/assets/icons/ic_copy.svg';
import icEmergency from '../../../resources/assets/icons/ic_emergency.svg';
import icEmptyShoppingCart from '../../../resources/assets/icons/ic_empty_shopping_cart.svg';
import icError from '../../../resources/assets/icons/ic_error.svg';
import icEyeClosed from '../../../resources/assets/icons/ic_eye_closed.svg';
import icEyeOpened from '../../../resources/assets/icons/ic_eye_opened.svg';
import icFilter from '../../../resources/assets/icons/ic_filter.svg';
import icHabits from '../../../resources/assets/icons/ic_habits.svg';
import icHome from '../../../resources/assets/icons/ic_home.svg';
import icInStudioEmoji from '../../../resources/assets/icons/ic_in_studio_emoji.svg';
import icInStudioTraining from '../../../resources/assets/icons/ic_in_studio_training.svg';
import icLocation from '../../../resources/assets/icons/ic_location.svg';
import icLogOut from '../../../resources/assets/icons/ic_log_out.svg';
import icLogoSmall from '../../../resources/assets/icons/ic_logo_small.svg';
import icManage from '../../../resources/assets/icons/ic_manage.svg';
import icMapPin from '../../../resources/assets/icons/ic_map_pin.svg';
import icMessage from '../../../resources/assets/icons/ic_message.svg';
import icMinusSmall from '../../../resources/assets/icons/ic_minus_small.svg';
import icNoConnection from '../../../resources/assets/icons/ic_no_connection.svg';
import icPlus from '../../../resources/assets/icons/ic_plus.svg';
import icPlusSmall from '../../../resources/assets/icons/ic_plus_small.svg';
import icPrivacy from '../../../resources/assets/icons/ic_privacy.svg';
import icProfile from '../../../resources/assets/icons/ic_profile.svg';
import icProgressChart from '../../../resources/assets/icons/ic_progress_chart.svg';
import icReschedule from '../../../resources/assets/icons/ic_reschedule.svg';
import icResults from '../../../resources/assets/icons/ic_results.svg';
import icSearch from '../../../resources/assets/icons/ic_search.svg';
import icSearchEmptyState from '../../../resources/assets/icons/ic_search_empty_state.svg';
import icSelected from '../../../resources/assets/icons/ic_selected.svg';
import icSettings from '../../../resources/assets/icons/ic_settings.svg';
import icShop from '../../../resources/assets/icons/ic_shop.svg';
import icShopCard from '../../../resources/assets/icons/ic_shop_card.svg';
import icStatusCancelled from '../../../resources/assets/icons/ic_status_cancelled.svg';
import icStatusConfirmed from '../../../resources/assets/icons/ic_status_confirmed.svg';
import icStatusScheduled from '../../../resources/assets/icons/ic_status_scheduled.svg';
import icTerms from '../../../resources/assets/icons/ic_terms.svg';
import icTrainer from '../../../resources/assets/icons/ic_trainer.svg';
import icVirtualEmoji from '../../../resources/assets/icons/ic_virtual_emoji.svg';
import icVirtualTraining from '../../../resources/assets/icons/ic_virtual_training.svg';
import icWellnessCoaching from '../../../resources/assets/icons/ic_wellness_coaching.svg';
import icWellnessCoachingProcess from '../../../resources/assets/icons/ic_wellness_coaching_process.svg';
import icWellnessEmoji from '../../../resources/assets/icons/ic_wellness_emoji.svg';
import imageAppleMaps from '../../../resources/assets/images/image_apple_maps.png';
import imageForceUpdate from '../../../resources/assets/images/image_force_update.png';
import imageGoogleMaps from '../../../resources/assets/images/image_google_maps.png';
import imageHabitsFour from '../../../resources/assets/images/image_habits_four.png';
import imageHabitsOne from '../../../resources/assets/images/image_habits_one.png';
import imageHabitsThree from '../../../resources/assets/images/image_habits_three.png';
import imageHabitsTwo from '../../../resources/assets/images/image_habits_two.png';
import imageInStudioAppBar from '../../../resources/assets/images/image_in_studio_app_bar.png';
import imageInStudioSuccess from '../../../resources/assets/images/image_in_studio_success.png';
import imageLogo from '../../../resources/assets/images/image_logo.png';
import imageLogoAppBar from '../../../resources/assets/images/image_logo_app_bar.png';
import imageNewspaper from '../../../resources/assets/images/image_newspaper.png';
import imageNotificationsEmpty from '../../../resources/assets/images/image_notifications_empty.png';
import imageShopApparel from '../../../resources/assets/images/image_shop_apparel.png';
import imageShopBodyScans from '../../../resources/assets/images/image_shop_body_scans.png';
import imageShopProtein from '../../../resources/assets/images/image_shop_protein.png';
import imageShopSupplements from '../../../resources/assets/images/image_shop_supplements.png';
import imageShopWithingsDevices from '../../../resources/assets/images/image_shop_withings_devices.png';
import imageUltrahumanGoldRing from '../../../resources/assets/images/image_ultrahuman_gold_ring.png';
import imageVirtualAppBar from '../../../resources/assets/images/image_virtual_app_bar.png';
import imageVirtualSuccess from '../../../resources/assets/images/image_virtual_success.png';
import imageWellnessAppBar from '../../../resources/assets/images/image_wellness_app_bar.png';
import imageWellnessSuccess from '../../../resources/assets/images/image_wellness_success.png';

/** SVG icons under resources/assets/icons/, by file name without extension. */
export const DesignSystemIcons = {
  ic_address: icAddress,
  ic_appointments: icAppointments,
  ic_articles: icArticles,
  ic_back: icBack,
  ic_bank_card: icBankCard,
  ic_calendar: icCalendar,
  ic_calendar_cancel: icCalendarCancel,
  ic_calendar_no_past: icCalendarNoPast,
  ic_calendar_no_upcoming: icCalendarNoUpcoming,
  ic_calendar_with_time: icCalendarWithTime,
  ic_call: icCall,
  ic_call_us: icCallUs,
  ic_cancel: icCancel,
  ic_checkbox_selected: icCheckboxSelected,
  ic_checkbox_unselected: icCheckboxUnselected,
  ic_chevron_down: icChevronDown,
  ic_chevron_right: icChevronRight,
  ic_close: icClose,
  ic_close_small: icCloseSmall,
  ic_contact: icContact,
  ic_copy: icCopy,
  ic_emergency: icEmergency,
  ic_empty_shopping_cart: icEmptyShoppingCart,
  ic_error: icError,
  ic_eye_closed: icEyeClosed,
  ic_eye_opened: icEyeOpened,
  ic_filter: icFilter,
  ic_habits: icHabits,
  ic_home: icHome,
  ic_in_studio_emoji: icInStudioEmoji,
  ic_in_studio_training: icInStudioTraining,
  ic_location: icLocation,
  ic_log_out: icLogOut,
  ic_logo_small: icLogoSmall,
  ic_manage: icManage,
  ic_map_pin: icMapPin,
  ic_message: icMessage,
  ic_minus_small: icMinusSmall,
  ic_no_connection: icNoConnection,
  ic_plus: icPlus,
  ic_plus_small: icPlusSmall,
  ic_privacy: icPrivacy,
  ic_profile: icProfile,
  ic_progress_chart: icProgressChart,
  ic_reschedule: icReschedule,
  ic_results: icResults,
  ic_search: icSearch,
  ic_search_empty_state: icSearchEmptyState,
  ic_selected: icSelected,
  ic_settings: icSettings,
  ic_shop: icShop,
  ic_shop_card: icShopCard,
  ic_status_cancelled: icStatusCancelled,
  ic_status_confirmed: icStatusConfirmed,
  ic_status_scheduled: icStatusScheduled,
  ic_terms: icTerms,
  ic_trainer: icTrainer,
  ic_virtual_emoji: icVirtualEmoji,
  ic_virtual_training: icVirtualTraining,
  ic_wellness_coaching: icWellnessCoaching,
  ic_wellness_coaching_process: icWellnessCoachingProcess,
  ic_wellness_emoji: icWellnessEmoji,
} as const;

/** PNG images under resources/assets/images/, by file name without extension. */
export const DesignSystemImages = {
  image_apple_maps: imageAppleMaps,
  image_force_update: imageForceUpdate,
  image_google_maps: imageGoogleMaps,
  image_habits_four: imageHabitsFour,
  image_habits_one: imageHabitsOne,
  image_habits_three: imageHabitsThree,
  image_habits_two: imageHabitsTwo,
  image_in_studio_app_bar: imageInStudioAppBar,
  image_in_studio_success: imageInStudioSuccess,
  image_logo: imageLogo,
  image_logo_app_bar: imageLogoAppBar,
  image_newspaper: imageNewspaper,
  image_notifications_empty: imageNotificationsEmpty,
  image_shop_apparel: imageShopApparel,
  image_shop_body_scans: imageShopBodyScans,
  image_shop_protein: imageShopProtein,
  image_shop_supplements: imageShopSupplements,
  image_shop_withings_devices: imageShopWithingsDevices,
  image_ultrahuman_gold_ring: imageUltrahumanGoldRing,
  image_virtual_app_bar: imageVirtualAppBar,
  image_virtual_success: imageVirtualSuccess,
  image_wellness_app_bar: imageWellnessAppBar,
  image_wellness_success: imageWellnessSuccess,
} as const;

export type VLIconAsset = keyof typeof DesignSystemIcons;
export type VLImageAsset = keyof typeof DesignSystemImages;
export type VLAsset = VLIconAsset | VLImageAsset;

/** The asset catalogue: every icon and image the app ships, name → file URL. */
export const DesignSystemAssets = {
  icons: DesignSystemIcons,
  images: DesignSystemImages,
} as const;

const byName: ReadonlyMap<string, string> = new Map<string, string>([
  ...Object.entries(DesignSystemIcons),
  ...Object.entries(DesignSystemImages),
]);

/** The bare name of "ic_back", "ic_back.svg" or "resources/assets/icons/ic_back.svg". */
export function vlAssetName(asset: string): string {
  return asset.slice(asset.lastIndexOf('/') + 1).replace(/\.(svg|png)$/, '');
}

/** True when the catalogue holds an asset of that name or path. */
export function isVLAsset(asset: string): boolean {
  return byName.has(vlAssetName(asset));
}

/**
 * The file URL of a catalogued asset, given by name or by its path under resources/assets/
 * (as screens refer to it). An unknown name is a programming error and throws.
 */
export function vlAssetUrl(asset: VLAsset | (string & {})): string {
  const url = byName.get(vlAssetName(asset));
  if (url === undefined) throw new Error(`Unknown asset: ${asset}`);
  return url;
}
