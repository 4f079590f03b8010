/** The texts of a failed load or save. */
export interface FailureTexts {
  /** A page's first load failed. */
  readonly loadFailed: string;
  /** The failure view's button: sends the same request again. */
  readonly retry: string;
  /** A save, submit or add failed and the back end gave no message. */
  readonly submitFailed: string;
}

// [load failed, retry, submit failed] per language of the module.
const texts: Readonly<Record<string, readonly [string, string, string]>> = {
  zh: ['加载失败', '重试', '提交失败'],
  en: ['Loading failed', 'Retry', 'Submission failed'],
  vi: ['Tải thất bại', 'Thử lại', 'Gửi thất bại'],
  fr: ['Échec du chargement', 'Réessayer', 'Échec de l’envoi'],
  es: ['Error al cargar', 'Reintentar', 'Error al enviar'],
  th: ['โหลดไม่สำเร็จ', 'ลองใหม่', 'ส่งไม่สำเร็จ'],
  pt: ['Falha ao carregar', 'Tentar de novo', 'Falha ao enviar'],
  ru: ['Ошибка загрузки', 'Повторить', 'Не удалось отправить'],
  it: ['Caricamento non riuscito', 'Riprova', 'Invio non riuscito'],
  hu: ['A betöltés sikertelen', 'Újra', 'A küldés sikertelen'],
  el: ['Η φόρτωση απέτυχε', 'Επανάληψη', 'Η υποβολή απέτυχε'],
  cs: ['Načtení selhalo', 'Zkusit znovu', 'Odeslání selhalo'],
  pl: ['Nie udało się wczytać', 'Ponów', 'Nie udało się wysłać'],
  ro: ['Încărcarea a eșuat', 'Reîncearcă', 'Trimiterea a eșuat'],
  de: ['Laden fehlgeschlagen', 'Erneut versuchen', 'Senden fehlgeschlagen'],
  nl: ['Laden mislukt', 'Opnieuw', 'Verzenden mislukt'],
  tr: ['Yükleme başarısız', 'Yeniden dene', 'Gönderim başarısız'],
  km: ['ការផ្ទុកបរាជ័យ', 'ព្យាយាមម្តងទៀត', 'ការដាក់ស្នើបរាជ័យ'],
  my: ['ဖွင့်၍မရပါ', 'ထပ်စမ်းရန်', 'တင်သွင်း၍မရပါ'],
  id: ['Gagal memuat', 'Coba lagi', 'Gagal mengirim'],
  ko: ['불러오기 실패', '다시 시도', '제출 실패'],
  ja: ['読み込みに失敗しました', '再試行', '送信に失敗しました'],
  be: ['Памылка загрузкі', 'Паўтарыць', 'Не ўдалося адправіць'],
  kk: ['Жүктеу сәтсіз', 'Қайталау', 'Жіберу сәтсіз'],
  uz: ['Yuklab bo‘lmadi', 'Qayta urinish', 'Yuborib bo‘lmadi'],
};

/** The failure texts of a language; Chinese (the module's first language) when it has none. */
export function failureTexts(languageCode: string): FailureTexts {
  const [loadFailed, retry, submitFailed] = texts[languageCode] ?? texts.zh!;
  return { loadFailed, retry, submitFailed };
}
