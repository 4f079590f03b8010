/*
 * Supplies the Russian interface texts, again as a locale name plus one table handed to the base
 * class. The table is deliberately allowed to be incomplete, since each S getter carries an
 * English text for a key that the catalog lacks. Only the sharing of keys ties this table to the
 * getters, so a key must be spelled exactly as in the getter's lookup.
 */
import { MessageLookup as Catalog, type MessageText } from '../../platform/intl/message_lookup';

/**
 * Russian texts.
 *
 * Holds no `str_name`: the Russian profile and attendee pages show that
 * label in English ("Name").
 */
export class MessageLookup extends Catalog {
  /**
   * Also serves locales with a country: ru_RU becomes the default locale name, while the language
   * is registered as ru.
   */
  override readonly localeName = 'ru';

  /**
   * Fifty-six keys, one fewer than English. With ru_RU loaded, Save gives "Сохранить" from this
   * table, whereas str_name finds no entry and gives the getter's "Name". Adding str_name would
   * change those pages and break the test that expects the English label.
   */
  protected override _notInlinedMessages(): Record<string, MessageText> {
    // The keys address and str_detail_address carry the same text but are read by different
    // getters, so a new wording for one does not reach the other.
    return {
      Cancel: "Отмена",
      Save: "Сохранить",
      add_email: "Укажите адрес электронной почты",
      add_other_people: "Добавить других участников",
      address: "Точный адрес",
      attendees_title_info: "Информация о встрече будет в первую очередь отправлена на электронную почту клиента",
      baidu_address: "Местоположение на карте",
      basic_info: "Основная информация",
      city: "Город",
      companyNameGloable: "Полное название компании — на китайском/английском",
      companyNameLocal: "Полное название компании — на местном языке",
      company_file: "Подтверждающие документы компании",
      country: "Регион/Страна",
      customer_attendees: "Участники со стороны клиента",
      email: "Эл. почта",
      google_address: "Местоположение на карте",
      phone: "Телефон компании",
      related_customers: "Связанные клиенты",
      sapcode: "Код клиента в SAP",
      str_agree: "Принять",
      str_app_name: "Noxel TAM",
      str_cbd: "Торговое окружение",
      str_change_baidu: "Похоже, ваш телефон не может получить доступ к Google Картам. Переключиться на Baidu Карты?",
      str_city: "Город",
      str_company_mailbox: "Эл. почта компании",
      str_company_official_website: "Официальный сайт компании",
      str_company_registration_number: "Регистрационный номер компании",
      str_contact_email: "Эл. почта контактного лица",
      str_contact_name: "Имя контактного лица",
      str_contact_phone: "Телефон контактного лица",
      str_customer_certimg: "Квалификационные документы",
      str_customer_product: "Фото закупок продукции NOXEL",
      str_detail_address: "Точный адрес",
      str_edit: "Редактировать",
      str_email_error: "Введите правильный адрес эл. почты",
      str_email_not_valid: "Эл. почта не может быть пустой",
      str_need_open_google: "Необходимо включить сервисы Google",
      str_no_input: "Не заполнено",
      str_no_upload: "Не загружено",
      str_ok: "Да",
      str_personal_email: "Контактная эл. почта",
      str_personal_phone: "Контактный телефон",
      str_please_input: "Введите",
      str_province: "Область/Штат",
      str_remark: "Примечание",
      str_same_username: "Клиент с такими данными уже существует. Измените данные пользователя",
      str_see_map: "Посмотреть на карте",
      str_store_city: "Область/Штат",
      str_store_country: "Регион/Страна",
      str_store_info: "Информация о магазине",
      str_store_level: "Уровень магазина",
      str_store_name: "Название магазина",
      str_store_photo: "Фото магазина",
      str_store_scale: "Размер магазина",
      str_username_not_valid: "Имя не может быть пустым",
      tel: "Стационарный телефон компании",
    };
  }
}
