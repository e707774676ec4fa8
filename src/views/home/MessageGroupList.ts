/** The arithmetic of the message-group list: totals, read marks, pinning and hiding, as new lists. */
import type { MessageGroupModel } from '../../model/MessageGroupModel';

/** A copy of the record with some fields changed; rows compare records by identity. */
function changed(g: MessageGroupModel, fields: Partial<MessageGroupModel>): MessageGroupModel {
  return Object.assign(Object.create(Object.getPrototypeOf(g) as object) as MessageGroupModel, g, fields);
}

export type SlideActionKind = 'pin' | 'unpin' | 'delete';

export const MessageGroupList = {
  /** The sum of the unread counts; a missing count is 0. */
  unreadTotal(groups: readonly MessageGroupModel[]): number {
    return groups.reduce((sum, g) => sum + (g.unReadNum ?? 0), 0);
  },

  /** The list with the group's unread count at 0. */
  markRead(groups: readonly MessageGroupModel[], group: MessageGroupModel): MessageGroupModel[] {
    return groups.map((g) => (g === group ? changed(g, { unReadNum: 0 }) : g));
  },

  /** The list with the group's pin flipped to isTop; a group now pinned moves to the first place. */
  pinned(
    groups: readonly MessageGroupModel[],
    group: MessageGroupModel,
    isTop: boolean,
  ): MessageGroupModel[] {
    if (!groups.includes(group)) return [...groups];
    const flipped = changed(group, { isTop });
    const rest = groups.map((g) => (g === group ? flipped : g));
    return isTop ? [flipped, ...rest.filter((g) => g !== flipped)] : rest;
  },

  /** The list without the group. */
  without(groups: readonly MessageGroupModel[], group: MessageGroupModel): MessageGroupModel[] {
    return groups.filter((g) => g !== group);
  },

  /** The actions behind a row: an unpinned first row offers only "删除". */
  actionsOf(group: MessageGroupModel, index: number): SlideActionKind[] {
    if (index === 0 && !group.isTop) return ['delete'];
    return [group.isTop ? 'unpin' : 'pin', 'delete'];
  },

  /** How the row's icon is drawn. */
  iconKind(moduleIcon: string | null | undefined): 'svg' | 'network' | 'asset' {
    if (!moduleIcon) return 'asset';
    return moduleIcon.endsWith('.svg') ? 'svg' : 'network';
  },
};
