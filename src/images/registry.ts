/*
 * Joins the named pictures and the brand rows into one list and finds a picture in it by exact
 * name. The list is built once, when the module loads, and both it and the picture rows are
 * frozen, so callers can share it without copying. Pictures come before brands, and searches take
 * the first match, so a new name must not repeat an existing one. The brand lookups scan the same
 * list with looser name matching, which means that names differing only in case or outer blanks
 * would clash there. In the browser this module is imported on demand, and its lookup then takes
 * over from the first-screen one.
 */
import { pictures } from './pictures';
import { brandEntries } from './brands';
import { defaultImage } from './firstPictures';
import type { BrandEntry, ImageAsset, ImageEntry } from './types';

/**
 * The keys of this object are not always the registered names: "print" takes p.printer, "app_icon"
 * takes p.icon, and "bell" shares p.main_bell with "main_bell". Renaming a key leaves the
 * registered name as it is.
 */
const p = pictures;

/** The named pictures, in registry order. */
const imageEntries: ReadonlyArray<ImageEntry> = [
  ['main_home', p.main_home],
  ['main_history', p.main_history],
  ['main_help', p.main_help],
  ['main_more', p.main_more],
  ['main_bell', p.main_bell],
  ['bell', p.main_bell],
  ['help', p.help],
  ['search', p.search],
  ['filter', p.filter],
  ['close-circle', p['close-circle']],
  ['print', p.printer],
  ['more_profile', p.more_profile],
  ['more_rewards', p.more_rewards],
  ['more_news', p.more_news],
  ['more_logout', p.more_logout],
  ['more_keypad', p.more_keypad],
  ['more_phoneguard', p.more_phoneguard],
  ['more_fingerprint', p.more_fingerprint],
  ['more_bell', p.more_bell],
  ['more_globus', p.more_globus],
  ['help_cs', p.help_cs],
  ['contact_info', p.contact_info],
  ['faq', p.faq],
  ['terms', p.terms],
  ['privacy', p.privacy],
  ['findus', p.findus],
  ['chat_help', p.chat_help],
  ['phone_help', p.phone_help],
  ['mail_help', p.mail_help],
  ['help_phone_call', p.help_phone_call],
  ['help_whatsapp_logo', p.help_whatsapp_logo],
  ['help_telegram_logo', p.help_telegram_logo],
  ['help_email', p.help_email],
  ['CS', p.CS],
  ['check_box', p.check_box],
  ['check_box_outline', p.check_box_outline],
  ['check_box_outline_disabled', p.check_box_outline_disabled],
  ['check_box_circle', p.check_box_circle],
  ['check_box_circle_outline', p.check_box_circle_outline],
  ['check_box_circle_outline_disabled', p.check_box_circle_outline_disabled],
  ['check_box_icon', p.check_box_icon],
  ['check_box_icon_outline', p.check_box_icon_outline],
  ['arrow_down', p['arrow-down']],
  ['chevron_down', p.chevron_down],
  ['edit', p.edit],
  ['sort_icon', p.sort_icon],
  ['copy', p.copy],
  ['share', p.share],
  ['phone_book', p.phone_book],
  ['check_price_list', p.check_price_list],
  ['location', p.location],
  ['GB', p.GB],
  ['ID', p.ID],
  ['eye_closed', p.eye_closed],
  ['trans_status_success', p.trans_status_success],
  ['trans_status_in_progress', p.trans_status_in_progress],
  ['trans_status_fail', p.trans_status_fail],
  ['success', p.success],
  ['fail', p.fail],
  ['verify_address_success', p.verify_address_success],
  ['verify_address_failed', p.verify_address_failed],
  ['verifyed_address', p.verifyed_address],
  ['unverifyed_address', p.unverifyed_address],
  ['finger', p.finger],
  ['finger_success', p.finger_success],
  ['finger_fail', p.finger_fail],
  ['finger_pending', p.finger_pending],
  ['loading', p.loading],
  ['empty_state_coming_soon', p.empty_state_coming_soon],
  ['empty_state_no_internet', p.empty_state_no_internet],
  ['empty_state_no_transaction', p.empty_state_no_transaction],
  ['no_topups', p.no_topups],
  ['printer_not_found', p.printer_not_found],
  ['error_logo', p.error_logo],
  ['hand_with_phone', p.hand_with_phone],
  ['versionModal', p.versionModal],
  ['present', p.present],
  ['wave', p.wave],
  ['ref_topup', p.ref_topup],
  ['ref_transactions', p.ref_transactions],
  ['profile', p.profile],
  ['topup', p.topup],
  ['corner_check', p.corner_check],
  ['logogram_fixed', p.logogram_fixed],
  ['icon_white', p.icon_white],
  ['app_icon_qr', p.app_icon_qr],
  ['app_icon', p.icon],
  ['bank_BNI', p.bank_BNI],
  ['bank_Mandiri', p.bank_Mandiri],
  ['bank_BCA', p.bank_BCA],
  ['bank_BRI', p.bank_BRI],
  ['counters_alfamart', p.counters_alfamart],
  ['counters_alfamidi', p.counters_alfamidi],
  ['counters_alfaexpress', p.counters_alfaexpress],
  ['counters_dandan', p.counters_dandan],
  ['counters_pos_indonesia', p.counters_pos_indonesia],
  ['counters_pegadaian', p.counters_pegadaian],
  ['defaultImage', p.defaultImage],
].map(
  ([name, path]): ImageEntry =>
    Object.freeze({ name: name as string, path: path as ImageAsset }),
);

/** One registry row: a named picture or a brand row. */
export type RegistryEntry = ImageEntry | BrandEntry;

/** The named pictures followed by the brand rows; built once, never changed. */
export const imageRegistry: ReadonlyArray<RegistryEntry> = Object.freeze([
  ...imageEntries,
  ...brandEntries,
]);

/**
 * The picture registered under exactly `name` (case-sensitive, no trimming);
 * nothing for the name of a brand row; the default picture for any other name.
 */
export function getRegisteredImage(name?: unknown): ImageAsset | undefined {
  // Callers may pass anything; a value that is no string, such as 42 or undefined, skips the scan
  // and gets the default picture.
  if (typeof name === 'string') {
    for (const entry of imageRegistry) {
      // Strict comparison, so "Loading" and " loading" both miss the row "loading".
      if (entry.name === name) {
        // A match ends the search even when it is a brand row: "Telkomsel" returns undefined here
        // and never reaches the default below. Only picture rows have a path, which is how the two
        // kinds are told apart.
        return 'path' in entry ? entry.path : undefined;
      }
    }
  }
  // Reached when no row carries the name, the empty string included, so undefined is left to mean
  // a brand row.
  return defaultImage;
}
