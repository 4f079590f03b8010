/*
 * Describes the followed-up list to the shared MaterialListPage, which gets the load function and
 * the row readers rather than any rows. Beyond the texts and counters it supplies a tap action
 * that leaves for a page of the host.
 */
import type { ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import type { FollowItem } from '../../model/material_follow_up_info';
import { runUnawaited } from '../../platform/unawaited';
import { fetchFollowedUpList } from './material_api';
import { MaterialListPage, type MaterialListKind } from './material_list';
import { FOLLOWED_UP_TITLE } from './material_list_bar';
import { sourceKind } from './material_rules';

const followedUp: MaterialListKind<FollowItem> = {
  title: FOLLOWED_UP_TITLE,
  load: fetchFollowedUpList,
  emptyText: '暂无跟进客户',
  subtitle: (row) => row.createdAt,
  counters: (row) => [
    ['阅读时长', row.totalSpendTime],
    ['访问次数', row.viewTimes],
    ['查看名片', row.cardViewTimes],
    ['阅读素材', row.viewCount],
    ['查看微信', row.wechatViewTimes],
    ['拨打电话', row.mobileCallTimes],
  ],
  // The tap does not wait for the host to answer. The row's source type goes through sourceKind
  // first, and a missing source number is sent as an empty string.
  onCardTap: (row) => runUnawaited(NoxelTamNativeChannel.pushVisitorDetailPage(sourceKind(row.customerSrcType), row.customerSrcNo ?? '')),
};

/** The prospects the partner has followed up; a card opens the host's visitor page. Always the bottom page. */
export function NXTMaterialFollowPage(): ReactNode {
  return <MaterialListPage kind={followedUp} />;
}

export default NXTMaterialFollowPage;
