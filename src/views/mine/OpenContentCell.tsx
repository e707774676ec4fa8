/** One configured link of the mine tab: icon, title and arrow; a tap opens the link in the web container. */

import { AssetImages, type AssetPath } from '../../common/AssetImages';
import { RouterT } from '../../common/RouterT';
import { NetUrl } from '../../http/NetUrl';
import type { OpenContent } from '../../model/OpenContent';
import { ToastUtils } from '../../utils/ToastUtils';
import { Local } from '../workbench/Local';

import { SetLayout } from './SetLayout';

const DEFAULT_ICON: AssetPath = 'assets/images/me/mine_set.png';

/** The link's address: by model code in open mode 2 (the code encoded as one value), else as configured. */
export function getUrl(entry: OpenContent): string {
  const content = entry.openContent ?? '';
  if (entry.openMode === 2) return `${NetUrl.getBaseUrl()}/mobile?modelCode=${encodeURIComponent(content)}`;
  return content;
}

/** Opens the link without a title bar; a link without content opens nothing. */
export function toWeb(entry: OpenContent): void {
  if (!entry.openContent) {
    ToastUtils.showMsg('无效连接');
    return;
  }
  void RouterT.push('MineWeb', {
    title: entry.name ?? '',
    from: '33',
    url: getUrl(entry),
    urlType: 0,
    isPush: true,
    showBack: false,
    showTitleBar: false,
  });
}

function iconOf(key: string | undefined): AssetPath {
  const path = key === undefined ? undefined : Local.mine_icon.get(key);
  return path !== undefined && path in AssetImages ? (path as AssetPath) : DEFAULT_ICON;
}

export interface OpenContentCellProps {
  entry: OpenContent;
  font: number;
}

export function OpenContentCell({ entry, font }: OpenContentCellProps) {
  // The name as its text: an absent one reads "null".
  return (
    <SetLayout
      title={String(entry.name ?? null)}
      icon={iconOf(entry.subpageIcon)}
      font={font}
      onPress={() => toWeb(entry)}
    />
  );
}
