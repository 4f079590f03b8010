import { useModuleLanguageCode } from '../platform/module_language';

// The toast of a page that could not store what the user entered (the store
// is full), per language of the module. The pages that show it have fixed
// Chinese texts otherwise, but this one tells of the device, in its language.
const notSaved: Readonly<Record<string, string>> = {
  zh: '手机存储空间已满，本次修改未能保存',
  en: "The phone's storage is full; this change was not saved",
  vi: 'Bộ nhớ điện thoại đã đầy, thay đổi này chưa được lưu',
  fr: "La mémoire du téléphone est pleine, cette modification n'a pas été enregistrée",
  es: 'El almacenamiento del teléfono está lleno; este cambio no se ha guardado',
  th: 'พื้นที่เก็บข้อมูลของโทรศัพท์เต็ม การเปลี่ยนแปลงนี้ไม่ได้บันทึก',
  pt: 'O armazenamento do telemóvel está cheio; esta alteração não foi guardada',
  ru: 'Память телефона заполнена, это изменение не сохранено',
  it: 'La memoria del telefono è piena, questa modifica non è stata salvata',
  hu: 'A telefon tárhelye megtelt, ez a módosítás nem lett mentve',
  el: 'Ο χώρος αποθήκευσης του τηλεφώνου είναι πλήρης, η αλλαγή δεν αποθηκεύτηκε',
  cs: 'Úložiště telefonu je plné, tato změna nebyla uložena',
  pl: 'Pamięć telefonu jest pełna, ta zmiana nie została zapisana',
  ro: 'Memoria telefonului este plină, această modificare nu a fost salvată',
  de: 'Der Telefonspeicher ist voll, diese Änderung wurde nicht gespeichert',
  nl: 'De opslag van de telefoon is vol, deze wijziging is niet opgeslagen',
  tr: 'Telefonun depolama alanı dolu, bu değişiklik kaydedilmedi',
  km: 'ទំហំផ្ទុករបស់ទូរសព្ទពេញហើយ ការផ្លាស់ប្ដូរនេះមិនត្រូវបានរក្សាទុកទេ',
  my: 'ဖုန်းသိုလှောင်ခန်း ပြည့်နေသဖြင့် ဤပြောင်းလဲမှုကို သိမ်းဆည်း၍မရပါ',
  id: 'Penyimpanan ponsel penuh, perubahan ini tidak tersimpan',
  ko: '휴대폰 저장 공간이 가득 차서 이 변경 사항을 저장하지 못했습니다',
  ja: '端末のストレージがいっぱいのため、この変更は保存されませんでした',
  be: 'Памяць тэлефона запоўнена, гэтая змена не захавана',
  kk: 'Телефон жады толы, бұл өзгеріс сақталмады',
  uz: 'Telefon xotirasi to‘la, bu o‘zgarish saqlanmadi',
};

/** The toast's text in a language; Chinese (the module's first language) when it has none. */
export function storageFullText(languageCode: string): string {
  // The catalogs name Indonesian "in", locales "id".
  return notSaved[languageCode === 'in' ? 'id' : languageCode] ?? notSaved.zh!;
}

/** The toast's text in the language of the module's own short texts. */
export function useStorageFullText(): string {
  return storageFullText(useModuleLanguageCode());
}
