import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { GoodItem, Goods } from '../../model/groupbuy_home_data';
import { IndexList, IndexListController } from '../../platform/index_list/index_list';
import { useBuildContext } from '../../platform/navigator';
import { useTapGuard } from '../../platform/tap_guard';
import { SearchBarWithInput, SearchBarWithInputController } from '../../widgets/search_bar_with_input';
import { shopGeometry, shopGeometryVars } from './groupbuy_geometry';
import { GroupBuyGoodItemWidget, type TextRun } from './groupbuy_gooditem';
import { homeClass } from './groupbuy_home_bar';
import { GroupBuyHotSearchItem } from './groupbuy_hotsearch_item';
import './groupbuy_search.css';

/**
 * The hot words in rank order. Ranks 1 to 4 are product model codes that the
 * maker's merchandising team sets; these four are placeholders of ours, to be
 * replaced by theirs.
 */
export const HOT_MODEL_CODES = ['NX-PL6060', 'NX-DL3519', 'NX-TS2410', 'NX-LB1200'] as const;
export const HOT_WORDS: readonly string[] = [...HOT_MODEL_CODES, '路由器', '家庭', '商铺', '无线', '套装'];
export const NO_RESULT = '无相关产品';

export interface SearchResult {
  readonly results: GoodItem[];
  /** One list of name runs per result, in the same order. */
  readonly runs: TextRun[][];
}

/**
 * The goods whose name holds the query, ignoring case, in goods order, each
 * with its name cut into runs around the first match. The query is taken as
 * typed (a trailing space must match too); the runs keep the name's own letters.
 */
export function doSearch(goods: readonly Goods[] | undefined, query: string): SearchResult {
  const results: GoodItem[] = [];
  const runs: TextRun[][] = [];
  const needle = query.toLowerCase();
  for (const group of goods ?? []) {
    for (const item of group.list ?? []) {
      const name = item.goodsName;
      if (name === undefined) continue;
      const idx = name.toLowerCase().indexOf(needle);
      if (idx < 0) continue;
      results.push(item);
      const end = idx + query.length;
      const itemRuns: TextRun[] = [];
      if (idx > 0) itemRuns.push({ text: name.slice(0, idx) });
      itemRuns.push({ text: name.slice(idx, end), match: true });
      if (name.length >= end) itemRuns.push({ text: name.slice(end) });
      runs.push(itemRuns);
    }
  }
  return { results, runs };
}

export interface GroupBuySearchProps {
  /** The home's shown goods. */
  readonly goods?: readonly Goods[];
  readonly isInner: boolean;
}

interface SearchState {
  readonly searched: boolean;
  readonly noResult: boolean;
  readonly found: SearchResult;
}

const initial: SearchState = { searched: false, noResult: false, found: { results: [], runs: [] } };

/** Searches the goods the home has loaded, by name, on every change of the field. */
export function GroupBuySearch(props: GroupBuySearchProps): ReactNode {
  const { goods, isInner } = props;
  const { navigator } = useBuildContext();
  const [bar] = useState(() => new SearchBarWithInputController());
  const [list] = useState(() => new IndexListController());
  const [state, setState] = useState<SearchState>(initial);
  const guard = useTapGuard();

  const search = useCallback(
    (query: string) => {
      const found = doSearch(goods, query);
      setState({ searched: true, noResult: found.results.length === 0, found });
    },
    [goods],
  );

  const onChanged = useCallback(
    (text: string) => {
      if (text !== '') search(text);
      else setState(initial);
    },
    [search],
  );

  const onHotWord = (word: string) => {
    bar.setInputText(word);
    search(word);
  };

  const { results, runs } = state.found;
  const heights = useMemo(() => results.map(() => shopGeometry.goodsRowHeight), [results]);
  const renderItem = useCallback(
    (i: number) => <GroupBuyGoodItemWidget item={results[i]!} highlightRuns={runs[i]} highlight canOrder={!isInner} guard={guard} />,
    [results, runs, isInner, guard],
  );

  let body: ReactNode;
  if (state.noResult) {
    body = <div className="nx-gb-search-none">{NO_RESULT}</div>;
  } else if (!state.searched) {
    body = (
      <div>
        <div className="nx-gb-search-hot-title">热门榜</div>
        {HOT_WORDS.map((word, i) => (
          <GroupBuyHotSearchItem key={word} rank={i + 1} word={word} onTap={onHotWord} />
        ))}
      </div>
    );
  } else {
    body = <IndexList controller={list} itemHeights={heights} renderItem={renderItem} testId="search-results" />;
  }

  return (
    <div className={homeClass} style={shopGeometryVars}>
      <div className="nx-gb-title">
        <SearchBarWithInput controller={bar} hintText="搜索" maxLength={32} onChanged={onChanged} onCancel={() => navigator.pop()} />
      </div>
      <div className="nx-gb-search-body">{body}</div>
    </div>
  );
}
