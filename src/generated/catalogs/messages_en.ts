/*
 * Supplies the English interface texts as one table from key to text, wrapped in a class that
 * gives the table its locale name. The base class is imported as Catalog because the subclass
 * below takes the name MessageLookup itself. Callers reach the table through the base class's
 * messages and lookupMessage, and the S getters reach it through the shared lookup.
 */
import { MessageLookup as Catalog, type MessageText } from '../../platform/intl/message_lookup';

/**
 * English texts.
 *
 * These texts are also the accessors' built-in defaults.
 */
export class MessageLookup extends Catalog {
  /**
   * A bare language code without a country: loading en_GB also registers the language as en.
   */
  override readonly localeName = 'en';

  /**
   * Holds fifty-seven keys, fifty of which have a getter on S. Adding or removing a key changes
   * the set the accessor test expects, and a reworded text must be reworded in its S getter too,
   * because the test compares the two.
   */
  protected override _notInlinedMessages(): Record<string, MessageText> {
    // Keys with equal English texts are still separate entries: email and str_personal_email both
    // read "E-mail" here, but "Email" and "Email kontak" in Indonesian.
    return {
      Cancel: "Cancel",
      Save: "Save",
      add_email: "Please add mailbox information",
      add_other_people: "Add others",
      address: "Detailed Address",
      attendees_title_info: "Reservation information will be sent to customer's mailbox first",
      baidu_address: "Location on the map",
      basic_info: "Basic Information",
      city: "City",
      companyNameGloable: "Full name of the company-Chinese/English",
      companyNameLocal: "Full name of the company-native language",
      company_file: "Supporting documentation of the company",
      country: "Region/Country",
      customer_attendees: "Attendee on customers' side",
      email: "E-mail",
      google_address: "Location on the map",
      phone: "Company Tel",
      related_customers: "Related customers",
      sapcode: "SAP customer code",
      str_agree: "Agree",
      str_app_name: "Noxel TAM",
      str_cbd: "Business district status",
      str_change_baidu: "It looks like your phone may not be able to access Google Maps. Would you like to switch to Baidu Maps?",
      str_city: "City",
      str_company_mailbox: "Company mailbox",
      str_company_official_website: "Company official website",
      str_company_registration_number: "Company registration number",
      str_contact_email: "Contact mailbox",
      str_contact_name: "Contact name",
      str_contact_phone: "Contact number",
      str_customer_certimg: "Relevant qualifications",
      str_customer_product: "Purchasing photos of NOXEL products",
      str_detail_address: "Detailed Address",
      str_edit: "Edit",
      str_email_error: "Please enter the correct mailbox",
      str_email_not_valid: "E-mail can not be empty",
      str_name: "Name",
      str_need_open_google: "Need to turn on Google services",
      str_no_input: "Not Filled",
      str_no_upload: "Not Uploaded",
      str_ok: "Yes",
      str_personal_email: "E-mail",
      str_personal_phone: "Phone",
      str_please_input: "Input",
      str_province: "Province/State",
      str_remark: "Remarks",
      str_same_username: "Repeated user information. Please change the user name",
      str_see_map: "Look at the map",
      str_store_city: "Province/State",
      str_store_country: "Region/Country",
      str_store_info: "Store information",
      str_store_level: "Store level",
      str_store_name: "Store name",
      str_store_photo: "Store photos",
      str_store_scale: "Store size",
      str_username_not_valid: "User name can not be empty",
      tel: "Company landline",
    };
  }
}
