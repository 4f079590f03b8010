import { memo, useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import type { Categories } from '../../model/groupbuy_home_data';
import { IndexList, IndexListController, type ItemPosition } from '../../platform/index_list/index_list';
import { AssetImage } from '../../resource/asset_image';
import { shopGeometry } from './groupbuy_geometry';
import './groupbuy_type.css';
import { provideImages } from '../../resource/images';
import titleNavigationIcon from '../../resource/images/title_navigation.svg?raster&inline';

// Drawn with the first answer: inside this page's script, not a file of its own.
provideImages({ title_navigation: titleNavigationIcon });

export const CATEGORY_TAP_EVENT = '170006';

/** A row label: the first 4 characters of the name, without an ellipsis; empty when there is none. */
export function categoryName(categories: readonly Categories[] | undefined, index: number): string {
  const name = categories?.[index]?.categoryName;
  if (name === undefined) return '';
  return Array.from(name).slice(0, 4).join('');
}

/** The first row on screen: the smallest trailing edge below the top (first reported wins a tie). */
export function firstVisibleIndex(positions: readonly ItemPosition[]): number | undefined {
  let best: ItemPosition | undefined;
  for (const p of positions) if (p.trailing > 0 && (best === undefined || p.trailing < best.trailing)) best = p;
  return best?.index;
}

/** The last row on screen: the largest leading edge above the bottom (first reported wins a tie). */
export function lastVisibleIndex(positions: readonly ItemPosition[]): number | undefined {
  let best: ItemPosition | undefined;
  for (const p of positions) if (p.leading < 1 && (best === undefined || p.leading > best.leading)) best = p;
  return best?.index;
}

/**
 * What `scrollTo(index)` does: nothing for the selected row or before the
 * column has reported its rows; a row out of sight is also brought to the top.
 */
export function scrollToAction(index: number, selected: number, first: number | undefined, last: number | undefined): 'none' | 'select' | 'jump' {
  if (index === selected) return 'none';
  if (first === undefined || last === undefined) return 'none';
  return index < first || index > last ? 'jump' : 'select';
}

/**
 * The column's state, kept by the home for the life of the page so that it
 * can follow its list's scrolling (`scrollTo`) without rebuilding itself.
 */
export class GroupBuyTypeState {
  readonly list = new IndexListController();
  private selectedIndex = 0;
  private first: number | undefined;
  private last: number | undefined;
  private readonly listeners = new Set<() => void>();

  get selected(): number {
    return this.selectedIndex;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** The column's own position reports. */
  onPositions = (positions: readonly ItemPosition[]): void => {
    if (positions.length === 0) return;
    this.first = firstVisibleIndex(positions);
    this.last = lastVisibleIndex(positions);
  };

  updateSelect(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    for (const l of [...this.listeners]) l();
  }

  /** Called by the home's visible-range follow with the category on top. */
  scrollTo(index: number): void {
    const action = scrollToAction(index, this.selectedIndex, this.first, this.last);
    if (action === 'none') return;
    if (action === 'jump') this.list.jumpTo(index, 0);
    this.updateSelect(index);
  }
}

export interface GroupBuyTypeProps {
  readonly state: GroupBuyTypeState;
  readonly categories?: readonly Categories[];
  /** The home's jump to category `index`. */
  readonly onTap: (index: number) => void;
  readonly isInner: boolean;
  /** The column's height as the home works it out from the screen (see `IndexList`). */
  readonly expectedHeight?: number;
}

/** The 80-wide column of category names at the left of the group-buy home. */
export const GroupBuyType = memo(function GroupBuyType(props: GroupBuyTypeProps): ReactNode {
  const { state, categories, onTap, isInner, expectedHeight } = props;
  const selected = useSyncExternalStore(state.subscribe, () => state.selected);
  const heights = useMemo(() => (categories ?? []).map(() => shopGeometry.categoryRowHeight), [categories]);

  const itemClick = useCallback(
    (index: number) => {
      NoxelTamNativeChannel.logRecord(CATEGORY_TAP_EVENT);
      onTap(index);
      state.updateSelect(index);
    },
    [onTap, state],
  );

  const renderItem = useCallback(
    (index: number) => <CategoryRow label={categoryName(categories, index)} index={index} selected={index === selected} onTap={itemClick} />,
    [categories, selected, itemClick],
  );

  // The cart bar's height stays free below the column in partner mode.
  return (
    <div className={isInner ? 'nx-category-column' : 'nx-category-column nx-category-column-above-cart'}>
      <IndexList controller={state.list} itemHeights={heights} renderItem={renderItem} onPositions={state.onPositions} expectedHeight={expectedHeight} testId="category-column" />
    </div>
  );
});

function CategoryRow(props: { label: string; index: number; selected: boolean; onTap: (index: number) => void }): ReactNode {
  const { label, index, selected, onTap } = props;
  return (
    <div role="tab" aria-selected={selected} onClick={() => onTap(index)} className={selected ? 'nx-category-row nx-category-selected' : 'nx-category-row'}>
      {selected ? (
        <AssetImage name="assets/images/title_navigation.png" width={4} height={20} className="nx-category-mark" />
      ) : null}
      <span className="nx-category-label">{label}</span>
    </div>
  );
}
