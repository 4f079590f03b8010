/*
 * Describes one list to the shared MaterialListPage: its title, its request, its empty text and
 * how a ClueItem becomes the texts of a card. The page component only hands that description over
 * and keeps no state of its own.
 */
import type { ReactNode } from 'react';
import type { ClueItem } from '../../model/material_clue_info';
import { fetchClueList } from './material_api';
import { MaterialListPage, type MaterialListKind } from './material_list';
import { PROSPECTS_TITLE } from './material_list_bar';

/**
 * Built once outside the component, so each render passes the same object.
 */
const prospects: MaterialListKind<ClueItem> = {
  title: PROSPECTS_TITLE,
  load: fetchClueList,
  emptyText: '暂无线索',
  subtitle: (row) => row.lastViewTime,
  reading: (row) => row.lastMaterialTitle,
  counters: (row) => [
    ['阅读时长', row.totalSpendTime],
    ['阅读次数', row.viewTimes],
    ['查看名片', row.cardViewTimes],
    ['阅读长度', row.viewLength],
    ['查看微信', row.wechatViewTimes],
    ['拨打电话', row.mobileCallTimes],
  ],
};

/** The prospects: people who opened material the partner shared; always the module's bottom page. */
export function NXTMatetialCluePage(): ReactNode {
  return <MaterialListPage kind={prospects} />;
}

export default NXTMatetialCluePage;
