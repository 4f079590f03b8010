import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { closeModule } from '../../common/first_page';
import { TextHelper } from '../../common/text_helper';
import { parseJsonLossless } from '../../model/lossless_json';
import { parseRecordJson } from '../../model/record_kit';
import { StockListInfo, readStorageList, type StockListItemInfo } from '../../model/stock_list_model';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { debugLog } from '../../platform/debug_log';
import { nextTask } from '../../platform/next_task';
import { useBuildContext } from '../../platform/navigator';
import { PagingList } from '../../platform/paging/paging_list';
import { usePagedQuery } from '../../platform/paging/use_paged_query';
import { useFirstLoadMark } from '../../platform/perf';
import { PlatformException } from '../../platform/platform_exception';
import { openPreferences, runUserDataWrite } from '../../platform/preferences';
import { showDialogPicker } from '../../platform/show_pickers';
import { runUnawaited } from '../../platform/unawaited';
import { AssetImage } from '../../resource/asset_image';
import { Toast } from '../../resource/toast';
import { useStorageFullText } from '../../generated/storage_texts';
import { SearchBarWithInputController } from '../../widgets/search_bar_with_input';
import { StockDetailPage } from './StockDetailPage';
import { Stock_result_bigitem } from './Stock_result_bigitem';
import { Stock_result_smallitem } from './Stock_result_smallitem';
import { StockSearchCustomAppBar } from './stock_search_appBar';
import { bigRowHeight, cardMeasures, cardTextWidth, defaultStorage, historyKey, mergeHistory, searchParams, smallRowHeight, updateHistory } from './stock_rules';
import { viewportSize } from '../../platform/viewport_size';

/** Looks up a material's real-time stock at one storage location; always the module's bottom page. */
export function StockSearch(): ReactNode {
  const context = useBuildContext();
  const [bar] = useState(() => new SearchBarWithInputController());
  // Read by the search when it is sent: the field's text and the chosen storage.
  const searchText = useRef<string | null>(null);
  const storageRef = useRef<string | null>(null);
  const [storage, setStorage] = useState('');
  const storageList = useRef<string[] | undefined>(undefined);
  const positionCodes = useRef<readonly unknown[]>([]);
  const [history, setHistory] = useState<readonly string[]>([]);
  const historyRef = useRef<readonly string[]>([]);
  // History writes wait for the start-up read and run one after another.
  const historyChain = useRef<Promise<unknown>>(Promise.resolve());
  const [storageShown, setStorageShown] = useState(false);
  useFirstLoadMark(storageShown);
  const notSavedText = useStorageFullText();

  const saveCacheHistoryList = () => {
    const write = historyChain.current.then(async () => {
      const prefs = await openPreferences();
      const userName = await NoxelTamNativeChannel.getUsername();
      await prefs.setStringList(historyKey(userName), historyRef.current);
    });
    historyChain.current = write.catch(() => undefined);
    // A full store: the history stays on screen for this visit, and the user is told.
    runUserDataWrite(write, () => void Toast.toast(context, notSavedText));
  };

  const updateHistoryList = (text: string | null) => {
    if (text === null) return;
    const next = updateHistory(historyRef.current, text);
    // A load-more of the same search leaves the list as it was: no new render for it.
    if (next.length !== historyRef.current.length || next.some((h, i) => h !== historyRef.current[i])) {
      historyRef.current = next;
      setHistory(next);
    }
    saveCacheHistoryList();
  };

  const query = usePagedQuery<StockListItemInfo, StockListInfo>({
    loadOnMount: false,
    load: async (page) => {
      const text = searchText.current;
      updateHistoryList(text);
      const body = await Tamnetwork.doNetReq(HostType.mallStorage, 'mallstorageservice/pageQueryStorageSkuInfo', {
        params: searchParams(page, storageRef.current, text),
        loading: true,
      });
      const info = parseRecordJson(body, StockListInfo);
      // The page's texts are laid out in a task of their own; the render that
      // shows the lines then finds their heights cached.
      await nextTask();
      const width = cardTextWidth(viewportSize().width);
      TextHelper.calculateTextHeights((info.lists ?? []).flatMap((r) => cardMeasures(r, width)));
      await nextTask();
      // Lines without a count: the last page.
      return { record: info, rows: info.lists, total: info.count === undefined ? undefined : Number(info.count) };
    },
  });

  const doSearch = () => query.refresh();

  const chooseStorage = (code: string) => {
    storageRef.current = code;
    setStorage(code);
    setStorageShown(true);
    const text = searchText.current;
    if (text !== null && text.trim() !== '') doSearch();
  };

  useEffect(() => {
    let alive = true;
    const getUserPositionCodesList = async () => {
      const codes = await NoxelTamNativeChannel.getUserPositionCods();
      debugLog('userPositionCodes === ', codes);
      positionCodes.current = codes;
    };
    const getCacheHisttoryList = async () => {
      const prefs = await openPreferences();
      const userName = await NoxelTamNativeChannel.getUsername();
      const stored = await prefs.getStringList(historyKey(userName));
      if (!alive || stored === null) return;
      historyRef.current = mergeHistory(historyRef.current, stored);
      setHistory(historyRef.current);
    };
    const requetStorageList = async () => {
      let body: string;
      try {
        body = await Tamnetwork.doNetReq(HostType.sales, 'storage/get-storage-list', { params: {}, loading: true });
      } catch (e) {
        if (e instanceof PlatformException) return;
        throw e;
      }
      if (!alive) return;
      const list = readStorageList(parseJsonLossless(body));
      debugLog('storage list', list);
      storageList.current = list;
      const code = defaultStorage(list);
      if (code !== null) chooseStorage(code);
    };
    runUnawaited(getUserPositionCodesList());
    const read = getCacheHisttoryList();
    historyChain.current = read.catch(() => undefined);
    runUnawaited(read);
    runUnawaited(requetStorageList());
    return () => {
      alive = false;
    };
    // Start-up runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChanged = (text: string) => {
    const before = searchText.current;
    searchText.current = text;
    // Emptying the field ends the query: late answers and a paused load-more are dropped.
    if (text === '' && before !== null && before !== '') query.abandon();
  };
  const onSubmit = (text: string) => {
    searchText.current = text;
    doSearch();
  };
  const onHistoryTap = (text: string) => {
    searchText.current = text;
    bar.setInputText(text);
    doSearch();
  };
  const stockRangeSelected = async () => {
    debugLog('storage list', storageList.current, JSON.stringify(storageList.current ?? null));
    const pick = await showDialogPicker(context.navigator, { entries: storageList.current ?? [], selectedIndex: 0 });
    if (pick) chooseStorage(pick.entry);
  };
  const { navigator } = context;
  // Stable, so a shown card is not rendered again when a page is appended.
  const openDetail = useCallback(
    (ownerNo: string, skuNo: string) => {
      void navigator.push(() => <StockDetailPage ownerNo={ownerNo} skuNo={skuNo} />, { name: 'StockDetailPage' });
    },
    [navigator],
  );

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
  if (query.loaded && rows.length === 0) {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 200 }}>
        <AssetImage name="assets/images/ic_no_file.png" width={72} height={72} />
        <div style={{ marginTop: 10, fontSize: 18, color: '#999999', textAlign: 'center', lineHeight: '26px' }}>
          未查询到物料
          <br />
          请检查输入信息
        </div>
      </div>
    );
  } else if (query.loaded) {
    body = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 35, lineHeight: '35px', paddingLeft: 15, color: '#999999', fontSize: 14, flexShrink: 0 }}>查询结果</div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagingList
            {...query.listProps}
            testId="stock-results"
            itemCount={rows.length}
            gap={10}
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
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 45, lineHeight: '45px', paddingLeft: 15, color: '#999999', fontSize: 14, flexShrink: 0 }}>查询记录</div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
          {history.map((h) => (
            <StockHistoryItem key={h} text={h} onTap={onHistoryTap} />
          ))}
        </div>
      </div>
    );
  } else {
    body = <div style={{ height: 44, lineHeight: '44px', textAlign: 'center', color: '#999999', fontSize: 14 }}>查询实时库存</div>;
  }

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <StockSearchCustomAppBar
        storage={storage}
        controller={bar}
        onStorageTap={() => runUnawaited(stockRangeSelected())}
        onChanged={onChanged}
        onSubmit={onSubmit}
        onCancel={closeModule}
      />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

/** One past search text; a tap searches it again. */
function StockHistoryItem(props: { text: string; onTap: (text: string) => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={() => props.onTap(props.text)}
      style={{ display: 'flex', alignItems: 'center', width: '100%', height: 52, border: 0, borderBottom: '0.5px solid #EEEEEE', margin: 0, padding: '0 20px', background: '#FFFFFF', fontSize: 16, color: '#333333', textAlign: 'left' }}
    >
      <bdi style={{ whiteSpace: 'pre' }}>{props.text}</bdi>
    </button>
  );
}

export default StockSearch;
