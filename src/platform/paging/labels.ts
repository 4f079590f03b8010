/*
 * Holds the paging list footer's wording in each language of the module and picks the set to show.
 * A table maps a language code to four strings in fixed order; a plain function turns one row into
 * named fields, and a hook feeds that function the language in use. The codes here are the same
 * set that the localization delegate accepts, so a language added to one belongs in the other too.
 * The texts stay out of the delegate, which passes on a language code alone.
 */
import { useModuleLanguageCode } from '../module_language';

/** The footer's texts for each of its states. */
export interface PagingListLabels {
  /** Pull-up is offered: the user can pull the list up. */
  readonly idle: string;
  /**
   * A load-more is under way; the wording offers no gesture, as a second pull is refused until
   * this one settles.
   */
  readonly loading: string;
  /** The last load-more failed; pulling again retries. */
  readonly failed: string;
  /**
   * The end of the list is reached: unlike the idle and failed texts, this one invites no further
   * pull.
   */
  readonly noMore: string;
}

// [idle, loading, failed, no more] per language of the module.
const texts: Readonly<Record<string, readonly [string, string, string, string]>> = {
  zh: ['上拉加载更多', '正在加载…', '加载失败，上拉重试', '没有更多数据了'],
  en: ['Pull up to load more', 'Loading…', 'Loading failed, pull up to retry', 'No more data'],
  vi: ['Kéo lên để tải thêm', 'Đang tải…', 'Tải thất bại, kéo lên để thử lại', 'Không còn dữ liệu'],
  fr: ['Tirez vers le haut pour en charger plus', 'Chargement…', 'Échec du chargement, tirez pour réessayer', 'Plus aucune donnée'],
  es: ['Desliza hacia arriba para cargar más', 'Cargando…', 'Error al cargar, desliza para reintentar', 'No hay más datos'],
  th: ['ดึงขึ้นเพื่อโหลดเพิ่ม', 'กำลังโหลด…', 'โหลดไม่สำเร็จ ดึงขึ้นเพื่อลองใหม่', 'ไม่มีข้อมูลเพิ่มเติม'],
  pt: ['Puxe para cima para carregar mais', 'A carregar…', 'Falha ao carregar, puxe para tentar de novo', 'Não há mais dados'],
  ru: ['Потяните вверх, чтобы загрузить ещё', 'Загрузка…', 'Ошибка загрузки, потяните, чтобы повторить', 'Больше нет данных'],
  it: ['Trascina su per caricarne altri', 'Caricamento…', 'Caricamento non riuscito, trascina per riprovare', 'Nessun altro dato'],
  hu: ['Húzd fel a továbbiak betöltéséhez', 'Betöltés…', 'A betöltés sikertelen, húzd fel az újrapróbáláshoz', 'Nincs több adat'],
  el: ['Σύρετε προς τα πάνω για περισσότερα', 'Φόρτωση…', 'Η φόρτωση απέτυχε, σύρετε για επανάληψη', 'Δεν υπάρχουν άλλα δεδομένα'],
  cs: ['Potáhněte nahoru pro načtení dalších', 'Načítání…', 'Načtení selhalo, potáhněte pro opakování', 'Žádná další data'],
  pl: ['Przeciągnij w górę, aby wczytać więcej', 'Wczytywanie…', 'Nie udało się wczytać, przeciągnij, aby ponowić', 'Brak więcej danych'],
  ro: ['Trage în sus pentru a încărca mai mult', 'Se încarcă…', 'Încărcarea a eșuat, trage pentru a reîncerca', 'Nu mai sunt date'],
  de: ['Nach oben ziehen, um mehr zu laden', 'Wird geladen…', 'Laden fehlgeschlagen, zum Wiederholen ziehen', 'Keine weiteren Daten'],
  nl: ['Trek omhoog om meer te laden', 'Laden…', 'Laden mislukt, trek om opnieuw te proberen', 'Geen gegevens meer'],
  tr: ['Daha fazlası için yukarı çekin', 'Yükleniyor…', 'Yükleme başarısız, yeniden denemek için çekin', 'Başka veri yok'],
  km: ['ទាញឡើងលើ ដើម្បីផ្ទុកបន្ថែម', 'កំពុងផ្ទុក…', 'ការផ្ទុកបរាជ័យ ទាញដើម្បីព្យាយាមម្តងទៀត', 'គ្មានទិន្នន័យទៀតទេ'],
  my: ['ထပ်မံဖွင့်ရန် အပေါ်သို့ဆွဲပါ', 'ဖွင့်နေသည်…', 'ဖွင့်၍မရပါ၊ ထပ်စမ်းရန် ဆွဲပါ', 'ဒေတာ မရှိတော့ပါ'],
  id: ['Tarik ke atas untuk memuat lagi', 'Memuat…', 'Gagal memuat, tarik untuk mencoba lagi', 'Tidak ada data lagi'],
  ko: ['위로 당겨서 더 불러오기', '불러오는 중…', '불러오기 실패, 당겨서 다시 시도', '더 이상 데이터가 없습니다'],
  ja: ['上に引いてさらに読み込む', '読み込み中…', '読み込みに失敗しました。引いて再試行', 'これ以上データはありません'],
  be: ['Пацягніце ўверх, каб загрузіць яшчэ', 'Загрузка…', 'Памылка загрузкі, пацягніце, каб паўтарыць', 'Больш няма даных'],
  kk: ['Көбірек жүктеу үшін жоғары тартыңыз', 'Жүктелуде…', 'Жүктеу сәтсіз, қайталау үшін тартыңыз', 'Басқа дерек жоқ'],
  uz: ['Yana yuklash uchun yuqoriga torting', 'Yuklanmoqda…', 'Yuklab bo‘lmadi, qayta urinish uchun torting', 'Boshqa ma’lumot yo‘q'],
};

/** The footer labels of a language; Chinese (the module's first language) when it has none. */
export function pagingListLabels(languageCode: string): PagingListLabels {
  // The row is read by position, so its order must match these four names: a swapped pair would
  // still type-check, as all are strings. The lookup takes the code as it stands, without trimming
  // a region: "pt" finds its row, while "pt-BR" finds none and gets the Chinese one.
  const [idle, loading, failed, noMore] = texts[languageCode] ?? texts.zh!;
  // A new object is built on each call, so compare the strings, not the object, when deciding
  // whether labels changed.
  return { idle, loading, failed, noMore };
}

/** The labels of the enclosing localization scope's language. */
export function usePagingListLabels(): PagingListLabels {
  // Being a hook, this has to run during render; code outside a component can call the plain
  // function with a code it already holds.
  return pagingListLabels(useModuleLanguageCode());
}
