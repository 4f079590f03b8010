import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { closeModule } from '../../common/first_page';
import { TextHelper } from '../../common/text_helper';
import { useStorageFullText } from '../../generated/storage_texts';
import type { StockListInfo, StockListItemInfo } from '../../model/stock_list_model';
import { reportUncaught } from '../../platform/crash_report';
import { debugLog } from '../../platform/debug_log';
import { useBuildContext } from '../../platform/navigator';
import { nextTask } from '../../platform/next_task';
import type { PageResult } from '../../platform/paging/paged_query';
import { PagingList } from '../../platform/paging/paging_list';
import { usePagedQuery } from '../../platform/paging/use_paged_query';
import { useFirstLoadMark } from '../../platform/perf';
import { openPreferences, runUserDataWrite } from '../../platform/preferences';
import { useQuery } from '../../platform/query/use_query';
import { showDialogPicker } from '../../platform/show_pickers';
import { useTapGuard } from '../../platform/tap_guard';
import { runUnawaited } from '../../platform/unawaited';
import { viewportSize } from '../../platform/viewport_size';
import { AssetImage } from '../../resource/asset_image';
import { Toast } from '../../resource/toast';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { SearchBarWithInputController } from '../../widgets/search_bar_with_input';
import { StockDetailPage } from './StockDetailPage';
import { Stock_result_bigitem } from './Stock_result_bigitem';
import { Stock_result_smallitem } from './Stock_result_smallitem';
import { fetchStockPage, fetchStorageList } from './stock_api';
import { STOCK_PAGE_CLASS, StockSearchCustomAppBar } from './stock_search_appBar';
import { bigRowHeight, cardTextWidth, smallRowHeight, stockCard, stockCardVars } from './stock_geometry';
import { cardMeasures, defaultStorage, historyKey, mergeHistory, updateHistory } from './stock_rules';
import './stock_search.css';

const ignore = (): void => undefined;

/** Looks up a material's real-time stock at one storage location; always the module's bottom page. */
export function StockSearch(): ReactNode {
  const context = useBuildContext();
  const { navigator } = context;
  const guard = useTapGuard();
  const [bar] = useState(() => new SearchBarWithInputController());
  // Read by the search when it is sent: the field's text and the chosen storage.
  const searchText = useRef<string | null>(null);
  const storageRef = useRef<string | null>(null);
  const positionCodes = useRef<readonly unknown[]>([]);
  const notSavedText = useStorageFullText();

  // ---- start-up: position codes, the stored history, the storage list (in this order, none waits)

  useEffect(() => {
    const getUserPositionCodesList = async () => {
      const codes = await NoxelTamNativeChannel.getUserPositionCods();
      debugLog('userPositionCodes === ', codes);
      positionCodes.current = codes;
    };
    runUnawaited(getUserPositionCodesList());
  }, []);

  // Texts searched on this visit, newest first. The history shown is these
  // with the stored history behind them, once it has been read.
  const [searched, setSearched] = useState<readonly string[]>([]);
  const searchedRef = useRef(searched);
  // The start-up read; history writes wait for it and run one after another.
  const storedRead = useRef<Promise<readonly string[]>>(Promise.resolve([]));
  const historyWrites = useRef<Promise<unknown>>(Promise.resolve());
  const stored = useQuery<readonly string[]>({
    load: () => {
      const getCacheHisttoryList = async () => {
        const prefs = await openPreferences();
        const userName = await NoxelTamNativeChannel.getUsername();
        return (await prefs.getStringList(historyKey(userName))) ?? [];
      };
      // A failed host method or store is reported; the page goes on with this visit's texts.
      const read = getCacheHisttoryList().catch((error: unknown) => {
        reportUncaught(error);
        return [];
      });
      storedRead.current = read;
      return read;
    },
  });
  const history = useMemo(() => mergeHistory(searched, stored.data ?? []), [searched, stored.data]);

  const storages = useQuery({
    load: async () => {
      const answer = await fetchStorageList();
      debugLog('storage list', answer.list);
      return answer;
    },
  });
  const storageList = storages.data?.list;
  // The storage shown on the button: the user's pick, else the list's default; none until the list is in.
  const [picked, setPicked] = useState<string | null>(null);
  const storage = picked ?? (storages.data ? defaultStorage(storageList) : null);
  useFirstLoadMark(storage !== null);

  // ---- history

  const saveCacheHistoryList = () => {
    const write = historyWrites.current.then(async () => {
      const storedList = await storedRead.current;
      const prefs = await openPreferences();
      const userName = await NoxelTamNativeChannel.getUsername();
      await prefs.setStringList(historyKey(userName), mergeHistory(searchedRef.current, storedList));
    });
    historyWrites.current = write.catch(ignore);
    // A full store: the history stays on screen for this visit, and the user is told.
    runUserDataWrite(write, () => void Toast.toast(context, notSavedText));
  };

  const updateHistoryList = (text: string | null) => {
    if (text === null) return;
    const next = updateHistory(searchedRef.current, text);
    // A load-more of the same search leaves the list as it was: no new render for it.
    if (next.length !== searchedRef.current.length || next.some((h, i) => h !== searchedRef.current[i])) {
      searchedRef.current = next;
      setSearched(next);
    }
    saveCacheHistoryList();
  };

  // ---- search

  // Every request, load-more included, puts its text at the front of the history before it is sent.
  const searchPage = async (page: number): Promise<PageResult<StockListItemInfo, StockListInfo>> => {
    const text = searchText.current;
    updateHistoryList(text);
    const info = await fetchStockPage(page, storageRef.current, text);
    // The page's texts are laid out in a task of their own; the render that
    // shows the lines then finds their heights cached.
    await nextTask();
    const width = cardTextWidth(viewportSize().width);
    TextHelper.calculateTextHeights((info.lists ?? []).flatMap((r) => cardMeasures(r, width)));
    await nextTask();
    // Lines without a count: the last page.
    return { record: info, rows: info.lists, total: info.count === undefined ? undefined : Number(info.count) };
  };
  // The newest request: a search by tap or Enter holds the page's guard until it has answered.
  const sent = useRef<Promise<unknown>>(Promise.resolve());
  const query = usePagedQuery<StockListItemInfo, StockListInfo>({
    loadOnMount: false,
    load: (page) => {
      const answer = searchPage(page);
      sent.current = answer;
      return answer;
    },
  });

  const doSearch = () => query.refresh();
  // A search by Enter, a history row or "重试": the page's guard holds until
  // it has answered, so a burst of taps or Enters sends one request.
  const search = (text: string | null) => {
    searchText.current = text;
    doSearch();
    return sent.current.then(ignore, ignore);
  };

  const chooseStorage = (code: string) => {
    storageRef.current = code;
    const text = searchText.current;
    if (text !== null && text.trim() !== '') doSearch();
  };

  // The list's default storage, once it is in: a text typed or searched before it is searched again there.
  useEffect(() => {
    if (storages.data === undefined) return;
    const code = defaultStorage(storages.data.list);
    if (code !== null) chooseStorage(code);
    // Once per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storages.data]);

  const onChanged = (text: string) => {
    const before = searchText.current;
    searchText.current = text;
    // Emptying the field ends the query: late answers and a paused load-more are dropped.
    if (text === '' && before !== null && before !== '') query.abandon();
  };
  const onSubmit = (text: string) => void guard.run(() => search(text));
  const onHistoryTap = (text: string) =>
    void guard.run(() => {
      bar.setInputText(text);
      return search(text);
    });
  const stockRangeSelected = async () => {
    debugLog('storage list', storageList, JSON.stringify(storageList ?? null));
    const pick = await showDialogPicker(navigator, { entries: storageList ?? [], selectedIndex: 0 });
    if (!pick) return;
    setPicked(pick.entry);
    chooseStorage(pick.entry);
  };
  // Stable, so a shown card is not rendered again when a page is appended.
  const openDetail = useCallback(
    (ownerNo: string, skuNo: string) => {
      void guard.push(navigator, () => <StockDetailPage ownerNo={ownerNo} skuNo={skuNo} />, { name: 'StockDetailPage' });
    },
    [navigator, guard],
  );

  // ---- body

  const rows = query.rows;
  const short = positionCodes.current.includes('DM');
  // One layout pass per page of new lines; earlier lines come from the cache.
  const textHeights = useMemo(() => {
    const width = cardTextWidth(viewportSize().width);
    const heights = TextHelper.calculateTextHeights(rows.flatMap((r) => cardMeasures(r, width)));
    return rows.map((_, i) => heights[3 * i]! + heights[3 * i + 1]! + heights[3 * i + 2]!);
  }, [rows]);
  const rowHeight = useCallback((i: number) => (short ? smallRowHeight(textHeights[i] ?? 0) : bigRowHeight(textHeights[i] ?? 0)), [short, textHeights]);
  const renderItem = useCallback(
    (i: number) =>
      short ? <Stock_result_smallitem item={rows[i]!} textH={textHeights[i] ?? 0} /> : <Stock_result_bigitem item={rows[i]!} textH={textHeights[i] ?? 0} onTap={openDetail} />,
    [short, rows, textHeights, openDetail],
  );

  let body: ReactNode;
  if (query.status === 'failed') {
    // The search's first page failed: nothing of an earlier search stays; "重试" sends it again.
    body = <LoadFailedView onRetry={() => void guard.run(() => search(searchText.current))} />;
  } else if (query.loaded && rows.length === 0) {
    body = (
      <div className="nx-stock-empty">
        <AssetImage name="assets/images/ic_no_file.png" width={72} height={72} />
        <div className="nx-stock-empty-text">
          未查询到物料
          <br />
          请检查输入信息
        </div>
      </div>
    );
  } else if (query.loaded) {
    body = (
      <div className="nx-stock-column">
        <div className="nx-stock-caption nx-stock-results-caption">查询结果</div>
        <div className="nx-stock-fill" style={stockCardVars}>
          <PagingList
            {...query.listProps}
            testId="stock-results"
            itemCount={rows.length}
            gap={stockCard.rowGap}
            estimateItemHeight={rowHeight}
            exactItemHeights
            overscan={3}
            renderItem={renderItem}
          />
        </div>
      </div>
    );
  } else if (history.length > 0) {
    body = (
      <div className="nx-stock-column">
        <div className="nx-stock-caption nx-stock-history-caption">查询记录</div>
        <div className="nx-stock-history">
          {history.map((h) => (
            <StockHistoryItem key={h} text={h} onTap={onHistoryTap} />
          ))}
        </div>
      </div>
    );
  } else {
    body = <div className="nx-stock-hint">查询实时库存</div>;
  }

  return (
    <div className={STOCK_PAGE_CLASS}>
      <StockSearchCustomAppBar
        storage={storage ?? ''}
        controller={bar}
        onStorageTap={() => void guard.run(stockRangeSelected)}
        onChanged={onChanged}
        onSubmit={onSubmit}
        onCancel={() => void guard.run(closeModule)}
      />
      <div className="nx-stock-fill">{body}</div>
    </div>
  );
}

/** One past search text; a tap searches it again. */
function StockHistoryItem(props: { text: string; onTap: (text: string) => void }): ReactNode {
  return (
    <button type="button" onClick={() => props.onTap(props.text)} className="nx-stock-history-row">
      <bdi>{props.text}</bdi>
    </button>
  );
}

export default StockSearch;
