/*
 * Gives components typed access to the localized texts and connects them to the localization
 * scope. The scope calls the delegate, whose load registers the catalog, sets the default locale
 * name and returns an S; components then get that S through useS and read its getters. Each read
 * goes to the shared lookup at that moment, so the text depends on the current default locale name
 * and not on which S is used. Loading must therefore finish before the getters give translated
 * texts; until then they return their English literals.
 */
import { useLocalizations, type LocalizationsDelegate, type LocalizationsValue } from '../platform/localizations';
import { makeLocale, reportedLanguageCode, type Locale } from '../platform/locale';
import { localeNameOf, lookupMessage, setDefaultLocaleName } from '../platform/intl/message_lookup';
import { initializeMessages } from './catalogs/messages_all';

/** Resource type under which the localization scope holds the loaded `S`. */
export const S_RESOURCE_TYPE = 'S';

/**
 * The module's localized texts: one read-only text per catalog key, read
 * from the shared message lookup under the current default locale name, with
 * the English text as fallback. Instances hold no data.
 */
export class S {
  /**
   * Registers the locale's catalog and makes its name the default locale
   * name. A locale without a catalog still completes: its texts are the
   * English defaults.
   */
  static async load(locale: Locale): Promise<S> {
    // Turns the locale into the lookup's form, for example zh with country CN into zh_CN.
    const localeName = localeNameOf(locale);
    // Must come before the default name is set. Otherwise, while the catalog is being fetched,
    // getters would look under a name with nothing registered and show English. If this rejects,
    // the previous default name stays in force.
    await initializeMessages(localeName);
    // Affects every existing S, not just the one returned, since they all read under this one
    // name.
    setDefaultLocaleName(localeName);
    return new S();
  }

  /** The `S` of the nearest localization scope, or undefined outside one. */
  static maybeOf(context: LocalizationsValue | null | undefined): S | undefined {
    // A null or undefined context gives undefined instead of an error. The key has to be the
    // delegate's type, or the scope would find nothing.
    return context?.resourceOf<S>(S_RESOURCE_TYPE);
  }

  /** The `S` of the nearest localization scope; throws when there is none. */
  static of(context: LocalizationsValue | null | undefined): S {
    const s = S.maybeOf(context);
    if (s === undefined) {
      // The tests match the words "null value" in this message, for both S.of and useS.
      throw new TypeError('Null check operator used on a null value: S.of() found no loaded S in a localization scope above this context');
    }
    return s;
  }

  /**
   * The pattern for all getters below: the first argument is the catalog key and equals the
   * getter's name, the second is returned when the current catalog lacks that key. The second must
   * stay identical to the English catalog's text.
   */
  get Save(): string {
    return lookupMessage('Save', 'Save');
  }

  get add_email(): string {
    return lookupMessage('add_email', 'Please add mailbox information');
  }

  get add_other_people(): string {
    return lookupMessage('add_other_people', 'Add others');
  }

  get address(): string {
    return lookupMessage('address', 'Detailed Address');
  }

  get attendees_title_info(): string {
    return lookupMessage('attendees_title_info', "Reservation information will be sent to customer's mailbox first");
  }

  get baidu_address(): string {
    return lookupMessage('baidu_address', 'Location on the map');
  }

  get basic_info(): string {
    return lookupMessage('basic_info', 'Basic Information');
  }

  get city(): string {
    return lookupMessage('city', 'City');
  }

  /**
   * The spelling is the lookup key used in the catalogs. Changing it here alone would leave only
   * the English fallback, without any error.
   */
  get companyNameGloable(): string {
    return lookupMessage('companyNameGloable', 'Full name of the company-Chinese/English');
  }

  get companyNameLocal(): string {
    return lookupMessage('companyNameLocal', 'Full name of the company-native language');
  }

  get company_file(): string {
    return lookupMessage('company_file', 'Supporting documentation of the company');
  }

  get country(): string {
    return lookupMessage('country', 'Region/Country');
  }

  get customer_attendees(): string {
    return lookupMessage('customer_attendees', "Attendee on customers' side");
  }

  get email(): string {
    return lookupMessage('email', 'E-mail');
  }

  get google_address(): string {
    return lookupMessage('google_address', 'Location on the map');
  }

  get phone(): string {
    return lookupMessage('phone', 'Company Tel');
  }

  get related_customers(): string {
    return lookupMessage('related_customers', 'Related customers');
  }

  get sapcode(): string {
    return lookupMessage('sapcode', 'SAP customer code');
  }

  get str_cbd(): string {
    return lookupMessage('str_cbd', 'Business district status');
  }

  get str_change_baidu(): string {
    return lookupMessage('str_change_baidu', 'It looks like your phone may not be able to access Google Maps. Would you like to switch to Baidu Maps?');
  }

  get str_city(): string {
    return lookupMessage('str_city', 'City');
  }

  get str_company_mailbox(): string {
    return lookupMessage('str_company_mailbox', 'Company mailbox');
  }

  get str_company_official_website(): string {
    return lookupMessage('str_company_official_website', 'Company official website');
  }

  get str_company_registration_number(): string {
    return lookupMessage('str_company_registration_number', 'Company registration number');
  }

  get str_contact_email(): string {
    return lookupMessage('str_contact_email', 'Contact mailbox');
  }

  get str_contact_name(): string {
    return lookupMessage('str_contact_name', 'Contact name');
  }

  get str_contact_phone(): string {
    return lookupMessage('str_contact_phone', 'Contact number');
  }

  get str_customer_certimg(): string {
    return lookupMessage('str_customer_certimg', 'Relevant qualifications');
  }

  get str_customer_product(): string {
    return lookupMessage('str_customer_product', 'Purchasing photos of NOXEL products');
  }

  get str_detail_address(): string {
    return lookupMessage('str_detail_address', 'Detailed Address');
  }

  get str_email_error(): string {
    return lookupMessage('str_email_error', 'Please enter the correct mailbox');
  }

  /**
   * This is the message for an empty address; a wrongly entered one has str_email_error.
   */
  get str_email_not_valid(): string {
    return lookupMessage('str_email_not_valid', 'E-mail can not be empty');
  }

  /**
   * The Russian catalog has no such key, so Russian users see this literal.
   */
  get str_name(): string {
    return lookupMessage('str_name', 'Name');
  }

  get str_no_input(): string {
    return lookupMessage('str_no_input', 'Not Filled');
  }

  get str_no_upload(): string {
    return lookupMessage('str_no_upload', 'Not Uploaded');
  }

  get str_ok(): string {
    return lookupMessage('str_ok', 'Yes');
  }

  get str_personal_email(): string {
    return lookupMessage('str_personal_email', 'E-mail');
  }

  get str_personal_phone(): string {
    return lookupMessage('str_personal_phone', 'Phone');
  }

  get str_please_input(): string {
    return lookupMessage('str_please_input', 'Input');
  }

  get str_province(): string {
    return lookupMessage('str_province', 'Province/State');
  }

  get str_remark(): string {
    return lookupMessage('str_remark', 'Remarks');
  }

  get str_same_username(): string {
    return lookupMessage('str_same_username', 'Repeated user information. Please change the user name');
  }

  /**
   * Despite the key, the text is the province or state label, in Indonesian and Russian as well;
   * the city label is under city and str_city.
   */
  get str_store_city(): string {
    return lookupMessage('str_store_city', 'Province/State');
  }

  get str_store_country(): string {
    return lookupMessage('str_store_country', 'Region/Country');
  }

  get str_store_info(): string {
    return lookupMessage('str_store_info', 'Store information');
  }

  get str_store_level(): string {
    return lookupMessage('str_store_level', 'Store level');
  }

  get str_store_name(): string {
    return lookupMessage('str_store_name', 'Store name');
  }

  get str_store_photo(): string {
    return lookupMessage('str_store_photo', 'Store photos');
  }

  get str_store_scale(): string {
    return lookupMessage('str_store_scale', 'Store size');
  }

  get str_username_not_valid(): string {
    return lookupMessage('str_username_not_valid', 'User name can not be empty');
  }
}

/** `S.of` for the calling component's localization scope. */
export function useS(): S {
  // A hook, so it may be called only while a component or another hook renders. Outside a scope it
  // throws through S.of.
  return S.of(useLocalizations());
}

/**
 * The order is the order in which the delegate offers the languages. Indonesian is written in
 * here, but makeLocale turns it into id in the exported list.
 */
const supportedLanguageCodes = ['en', 'be', 'cs', 'de', 'el', 'es', 'fr', 'hu', 'in', 'it', 'ja', 'kk', 'km', 'ko', 'my', 'nl', 'pl', 'pt', 'ro', 'ru', 'th', 'tr', 'uz', 'vi', 'zh'] as const;

/** The languages `S` has catalogs for, in the order the root lists them. */
export const supportedLocales: readonly Locale[] = supportedLanguageCodes.map((code) => makeLocale(code));

function _isSupported(locale: Locale): boolean {
  // Brings the old and new codes to one form before comparing: both in and id become id, which is
  // what the list holds.
  const language = reportedLanguageCode(locale.languageCode);
  // Script and country are ignored, so zh-Hant-TW matches zh.
  return supportedLocales.some((supported) => supported.languageCode === language);
}

/** Loads `S` for the localization scope. Stateless; never asks to reload. */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  /**
   * The scope files the loaded S under this value, and S.maybeOf asks for the same constant.
   */
  readonly type = S_RESOURCE_TYPE;

  get supportedLocales(): readonly Locale[] {
    // Refers to the module constant, not to this getter; a property would need this in front.
    return supportedLocales;
  }

  isSupported(locale: Locale): boolean {
    return _isSupported(locale);
  }

  /**
   * Completes promptly only if the catalog has been fetched. The root preloads both catalog sets
   * so that they register in delegate order, because the first set to register a language keeps
   * its name.
   */
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    // A new delegate instance brings nothing new: it has no settings, and texts are looked up at
    // each read.
    return false;
  }
}
