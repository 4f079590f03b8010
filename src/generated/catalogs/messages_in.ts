/*
 * Supplies the Indonesian interface texts under the same keys as the English table. The class only
 * provides the locale name and the table; finding a text by key is left to the base class,
 * imported as Catalog to keep its name apart from the subclass. A text found here takes precedence
 * over the English literal that the S getter passes along.
 */
import { MessageLookup as Catalog, type MessageText } from '../../platform/intl/message_lookup';

/**
 * Indonesian texts.
 *
 * Reports the legacy code "in"; the registry also finds it under "id", the
 * code locales report for Indonesian.
 */
export class MessageLookup extends Catalog {
  /**
   * Differs from the name used for loading: a locale given as in-ID makes id_ID the default locale
   * name, and the language counts as registered under id.
   */
  override readonly localeName = 'in';

  /**
   * Has all fifty-seven English keys, so no Indonesian label falls back. If a key were dropped or
   * misspelled, nothing would fail at the call: the getter would show its English literal among
   * Indonesian labels.
   */
  protected override _notInlinedMessages(): Record<string, MessageText> {
    // Wording may differ in sense from English. For example, str_same_username says here that the
    // same customer information already exists, while the English text speaks of repeated user
    // information and a user name.
    return {
      Cancel: "Batal",
      Save: "Simpan",
      add_email: "Harap lengkapi informasi email",
      add_other_people: "Tambahkan orang lain",
      address: "Alamat lengkap",
      attendees_title_info: "Informasi reservasi akan dikirim terlebih dahulu ke email pelanggan",
      baidu_address: "Lokasi di peta",
      basic_info: "Informasi dasar",
      city: "Kota",
      companyNameGloable: "Nama lengkap perusahaan - Mandarin/Inggris",
      companyNameLocal: "Nama lengkap perusahaan - bahasa lokal",
      company_file: "Dokumen pendukung perusahaan",
      country: "Wilayah/Negara",
      customer_attendees: "Peserta dari pihak pelanggan",
      email: "Email",
      google_address: "Lokasi di peta",
      phone: "Telepon perusahaan",
      related_customers: "Pelanggan terkait",
      sapcode: "Kode pelanggan SAP",
      str_agree: "Setuju",
      str_app_name: "Noxel TAM",
      str_cbd: "Kondisi kawasan bisnis",
      str_change_baidu: "Sepertinya ponsel Anda tidak dapat mengakses Google Maps. Apakah Anda ingin beralih ke Baidu Maps?",
      str_city: "Kota",
      str_company_mailbox: "Email perusahaan",
      str_company_official_website: "Situs web resmi perusahaan",
      str_company_registration_number: "Nomor registrasi perusahaan",
      str_contact_email: "Email narahubung",
      str_contact_name: "Nama narahubung",
      str_contact_phone: "Telepon narahubung",
      str_customer_certimg: "Sertifikat kualifikasi terkait",
      str_customer_product: "Foto pembelian produk NOXEL",
      str_detail_address: "Alamat lengkap",
      str_edit: "Edit",
      str_email_error: "Harap masukkan email yang benar",
      str_email_not_valid: "Email tidak boleh kosong",
      str_name: "Nama",
      str_need_open_google: "Layanan Google perlu diaktifkan",
      str_no_input: "Belum diisi",
      str_no_upload: "Belum diunggah",
      str_ok: "Ya",
      str_personal_email: "Email kontak",
      str_personal_phone: "Telepon kontak",
      str_please_input: "Masukkan",
      str_province: "Provinsi/Negara Bagian",
      str_remark: "Catatan",
      str_same_username: "Informasi pelanggan yang sama sudah ada. Harap ubah informasi pengguna",
      str_see_map: "Lihat peta",
      str_store_city: "Provinsi/Negara Bagian",
      str_store_country: "Wilayah/Negara",
      str_store_info: "Informasi toko",
      str_store_level: "Tingkat toko",
      str_store_name: "Nama toko",
      str_store_photo: "Foto toko",
      str_store_scale: "Ukuran toko",
      str_username_not_valid: "Nama tidak boleh kosong",
      tel: "Telepon tetap perusahaan",
    };
  }
}
