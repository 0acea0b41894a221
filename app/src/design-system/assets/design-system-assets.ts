// The shipped icons and images, each imported by path: a missing or renamed file fails the build.
// Always as files of the app's own origin, never inlined as data URLs: the icon element of the
// notifications fetches its SVG, and the content security policy allows fetches from 'self' only.

import icAddress from '../../../resources/assets/icons/ic_address.svg?no-inline';
import icAppointments from '../../../resources/assets/icons/ic_appointments.svg?no-inline';
import icArticles from '../../../resources/assets/icons/ic_articles.svg?no-inline';
import icBack from '../../../resources/assets/icons/ic_back.svg?no-inline';
import icBankCard from '../../../resources/assets/icons/ic_bank_card.svg?no-inline';
import icCalendar from '../../../resources/assets/icons/ic_calendar.svg?no-inline';
import icCalendarCancel from '../../../resources/assets/icons/ic_calendar_cancel.svg?no-inline';
import icCalendarNoPast from '../../../resources/assets/icons/ic_calendar_no_past.svg?no-inline';
import icCalendarNoUpcoming from '../../../resources/assets/icons/ic_calendar_no_upcoming.svg?no-inline';
import icCalendarWithTime from '../../../resources/assets/icons/ic_calendar_with_time.svg?no-inline';
import icCall from '../../../resources/assets/icons/ic_call.svg?no-inline';
import icCallUs from '../../../resources/assets/icons/ic_call_us.svg?no-inline';
import icCancel from '../../../resources/assets/icons/ic_cancel.svg?no-inline';
import icCheckboxSelected from '../../../resources/assets/icons/ic_checkbox_selected.svg?no-inline';
import icCheckboxUnselected from '../../../resources/assets/icons/ic_checkbox_unselected.svg?no-inline';
import icChevronDown from '../../../resources/assets/icons/ic_chevron_down.svg?no-inline';
import icChevronRight from '../../../resources/assets/icons/ic_chevron_right.svg?no-inline';
import icClose from '../../../resources/assets/icons/ic_close.svg?no-inline';
import icCloseSmall from '../../../resources/assets/icons/ic_close_small.svg?no-inline';
import icContact from '../../../resources/assets/icons/ic_contact.svg?no-inline';
import icCopy from '../../../resources/assets/icons/ic_copy.svg?no-inline';
import icEmergency from '../../../resources/assets/icons/ic_emergency.svg?no-inline';
import icEmptyShoppingCart from '../../../resources/assets/icons/ic_empty_shopping_cart.svg?no-inline';
import icError from '../../../resources/assets/icons/ic_error.svg?no-inline';
import icEyeClosed from '../../../resources/assets/icons/ic_eye_closed.svg?no-inline';
import icEyeOpened from '../../../resources/assets/icons/ic_eye_opened.svg?no-inline';
import icFilter from '../../../resources/assets/icons/ic_filter.svg?no-inline';
import icHabits from '../../../resources/assets/icons/ic_habits.svg?no-inline';
import icHome from '../../../resources/assets/icons/ic_home.svg?no-inline';
import icInStudioEmoji from '../../../resources/assets/icons/ic_in_studio_emoji.svg?no-inline';
import icInStudioTraining from '../../../resources/assets/icons/ic_in_studio_training.svg?no-inline';
import icLocation from '../../../resources/assets/icons/ic_location.svg?no-inline';
import icLogOut from '../../../resources/assets/icons/ic_log_out.svg?no-inline';
import icLogoSmall from '../../../resources/assets/icons/ic_logo_small.svg?no-inline';
import icManage from '../../../resources/assets/icons/ic_manage.svg?no-inline';
import icMapPin from '../../../resources/assets/icons/ic_map_pin.svg?no-inline';
import icMessage from '../../../resources/assets/icons/ic_message.svg?no-inline';
import icMinusSmall from '../../../resources/assets/icons/ic_minus_small.svg?no-inline';
import icNoConnection from '../../../resources/assets/icons/ic_no_connection.svg?no-inline';
import icNotifications from '../../../resources/assets/icons/ic_notifications.svg?no-inline';
import icPlus from '../../../resources/assets/icons/ic_plus.svg?no-inline';
import icPlusSmall from '../../../resources/assets/icons/ic_plus_small.svg?no-inline';
import icPrivacy from '../../../resources/assets/icons/ic_privacy.svg?no-inline';
import icProfile from '../../../resources/assets/icons/ic_profile.svg?no-inline';
import icProgressChart from '../../../resources/assets/icons/ic_progress_chart.svg?no-inline';
import icReschedule from '../../../resources/assets/icons/ic_reschedule.svg?no-inline';
import icResults from '../../../resources/assets/icons/ic_results.svg?no-inline';
import icSearch from '../../../resources/assets/icons/ic_search.svg?no-inline';
import icSearchEmptyState from '../../../resources/assets/icons/ic_search_empty_state.svg?no-inline';
import icSelected from '../../../resources/assets/icons/ic_selected.svg?no-inline';
import icSettings from '../../../resources/assets/icons/ic_settings.svg?no-inline';
import icShop from '../../../resources/assets/icons/ic_shop.svg?no-inline';
import icShopCard from '../../../resources/assets/icons/ic_shop_card.svg?no-inline';
import icStatusCancelled from '../../../resources/assets/icons/ic_status_cancelled.svg?no-inline';
import icStatusConfirmed from '../../../resources/assets/icons/ic_status_confirmed.svg?no-inline';
import icStatusScheduled from '../../../resources/assets/icons/ic_status_scheduled.svg?no-inline';
import icTerms from '../../../resources/assets/icons/ic_terms.svg?no-inline';
import icTrainer from '../../../resources/assets/icons/ic_trainer.svg?no-inline';
import icVirtualEmoji from '../../../resources/assets/icons/ic_virtual_emoji.svg?no-inline';
import icVirtualTraining from '../../../resources/assets/icons/ic_virtual_training.svg?no-inline';
import icWellnessCoaching from '../../../resources/assets/icons/ic_wellness_coaching.svg?no-inline';
import icWellnessCoachingProcess from '../../../resources/assets/icons/ic_wellness_coaching_process.svg?no-inline';
import icWellnessEmoji from '../../../resources/assets/icons/ic_wellness_emoji.svg?no-inline';
import imageAppleMaps from '../../../resources/assets/images/image_apple_maps.png?no-inline';
import imageForceUpdate from '../../../resources/assets/images/image_force_update.png?no-inline';
import imageGoogleMaps from '../../../resources/assets/images/image_google_maps.png?no-inline';
import imageHabitsFour from '../../../resources/assets/images/image_habits_four.png?no-inline';
import imageHabitsOne from '../../../resources/assets/images/image_habits_one.png?no-inline';
import imageHabitsThree from '../../../resources/assets/images/image_habits_three.png?no-inline';
import imageHabitsTwo from '../../../resources/assets/images/image_habits_two.png?no-inline';
import imageInStudioAppBar from '../../../resources/assets/images/image_in_studio_app_bar.png?no-inline';
import imageInStudioSuccess from '../../../resources/assets/images/image_in_studio_success.png?no-inline';
import imageLogo from '../../../resources/assets/images/image_logo.png?no-inline';
import imageLogoAppBar from '../../../resources/assets/images/image_logo_app_bar.png?no-inline';
import imageNewspaper from '../../../resources/assets/images/image_newspaper.png?no-inline';
import imageNotificationsEmpty from '../../../resources/assets/images/image_notifications_empty.png?no-inline';
import imageShopApparel from '../../../resources/assets/images/image_shop_apparel.png?no-inline';
import imageShopBodyScans from '../../../resources/assets/images/image_shop_body_scans.png?no-inline';
import imageShopProtein from '../../../resources/assets/images/image_shop_protein.png?no-inline';
import imageShopSupplements from '../../../resources/assets/images/image_shop_supplements.png?no-inline';
import imageShopWithingsDevices from '../../../resources/assets/images/image_shop_withings_devices.png?no-inline';
import imageUltrahumanGoldRing from '../../../resources/assets/images/image_ultrahuman_gold_ring.png?no-inline';
import imageVirtualAppBar from '../../../resources/assets/images/image_virtual_app_bar.png?no-inline';
import imageVirtualSuccess from '../../../resources/assets/images/image_virtual_success.png?no-inline';
import imageWellnessAppBar from '../../../resources/assets/images/image_wellness_app_bar.png?no-inline';
import imageWellnessSuccess from '../../../resources/assets/images/image_wellness_success.png?no-inline';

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
  ic_notifications: icNotifications,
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

/**
 * The union of the icon names, read from the keys of the object above, so 'ic_back' is a member
 * and 'ic_back.svg' is not. The object is the single place to edit: a new entry there joins the
 * union by itself, and a removed one leaves it, which turns a leftover use under this type into a
 * compile error. The type vanishes at run time; a name that arrives as plain text has to be tested
 * with isVLAsset.
 */
export type VLIconAsset = keyof typeof DesignSystemIcons;
/**
 * The same derivation for the pictures, 'image_logo' for example. Keys here start with 'image_'
 * and those of the icons with 'ic_', so the two unions share no member and a name tells by itself
 * which group it belongs to. Keep the prefixes apart when adding entries, because the lookup below
 * puts both groups into one map.
 */
export type VLImageAsset = keyof typeof DesignSystemImages;
/**
 * Bare names from either group, without folder or extension. A path such as
 * 'resources/assets/icons/ic_back.svg' is not a member, although the functions below accept it as
 * a string. Use this type where a wrong name should fail at compile time; where a plain string is
 * allowed, a misspelt name is noticed only at run time.
 */
export type VLAsset = VLIconAsset | VLImageAsset;

/** The asset catalogue: every icon and image the app ships, name → file URL. */
export const DesignSystemAssets = {
  icons: DesignSystemIcons,
  images: DesignSystemImages,
} as const;

/**
 * One lookup over both groups, built once when the module loads, so it has to stand after the two
 * objects it reads. If a key occurred in both, the image would win, since a Map keeps the last
 * value set for a key; the differing prefixes rule that out. The keys are typed as string rather
 * than VLAsset so that unchecked text can be looked up. A Map also answers only for its own
 * entries, whereas indexing a plain object with 'constructor' would find an inherited member.
 */
const byName: ReadonlyMap<string, string> = new Map<string, string>([...Object.entries(DesignSystemIcons), ...Object.entries(DesignSystemImages)]);

/** The bare name of "ic_back", "ic_back.svg" or "resources/assets/icons/ic_back.svg". */
export function vlAssetName(asset: string): string {
  // Cuts after the last slash, then drops one extension at the very end. In
  // 'resources/assets/icons/ic_back.svg' the last slash is at index 22, so the slice starts at 23
  // and gives 'ic_back.svg', then 'ic_back'. Without a slash lastIndexOf returns -1, and -1 + 1 =
  // 0 keeps the whole text. The pattern is case-sensitive and anchored: 'ic_back.SVG' and
  // 'ic_back.svg?x' keep their endings and so match no key. Text ending in a slash gives an empty
  // name. Nothing here checks that the name exists.
  return asset.slice(asset.lastIndexOf('/') + 1).replace(/\.(svg|png)$/, '');
}

/** True when the catalogue holds an asset of that name or path. */
export function isVLAsset(asset: string): boolean {
  // Reduces the text exactly as vlAssetUrl does, so a true answer means that vlAssetUrl returns a
  // URL for the same text instead of throwing. Keep both on vlAssetName, or this guarantee is
  // lost. Only the last path segment counts: the folder is not compared, and 'ic_back.png' is
  // found as well as 'ic_back.svg', because the extension is gone before the lookup. Empty text
  // gives false, as no entry has an empty name.
  return byName.has(vlAssetName(asset));
}

/**
 * The file URL of a catalogued asset, given by name or by its path under resources/assets/
 * (as screens refer to it). An unknown name is a programming error and throws.
 */
export function vlAssetUrl(asset: VLAsset | (string & {})): string {
  // The intersection `string & {}` in the parameter type accepts every string but stops TypeScript
  // from folding the known names into plain string, so editors can still suggest them. The price
  // is that a misspelt literal compiles, which is why the result is checked on the next line.
  // 'ic_back', 'ic_back.svg' and the full path all reach the same entry here.
  const url = byName.get(vlAssetName(asset));
  // Map.get returns undefined for a missing key, and the strict comparison reacts to that alone.
  // The message quotes the text as the caller passed it, not the reduced name, so a wrong path or
  // an unexpected extension stays visible in the error. Callers that hold a name of uncertain
  // origin should ask isVLAsset first, since a throw during rendering would take the component
  // down with it.
  if (url === undefined) throw new Error(`Unknown asset: ${asset}`);
  // After the check the type is narrowed to string, so callers need no handling for a missing
  // file. The value is the one the import gave, passed on unchanged, and repeated calls for one
  // asset return the same string.
  return url;
}
