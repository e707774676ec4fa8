/**
 * The message groups: one row per sending module with its icon, unread badge, latest title and time. A row
 * opens the group's messages (marking them read first), and slides to pin, unpin or hide the group. The unread
 * total goes to the message home as a count event; a push message reloads the list.
 */
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { assetImage } from '../../common/AssetImages';
import { Badge } from '../../common/Badge';
import { CustomerSlideAction, SlidableRowContext } from '../../common/CustomerSlideAction';
import { eventBus, JpushMessageEvent, RefreshCountEvent, type Subscription } from '../../common/EventBus';
import { SvgUri } from '../../common/OnDemandSvg';
import { ProgressDialog } from '../../common/ProgressDialog';
import { RefreshList } from '../../common/RefreshList';
import { RouterT } from '../../common/RouterT';
import { SlidableController, SlidableRow } from '../../common/SlidableRow';
import { useKeepAlive } from '../../common/useKeepAlive';
import { NetUtil } from '../../http/NetUtil';
import type { MessageGroupModel } from '../../model/MessageGroupModel';
import { useFontSize } from '../../provider/useFontSize';
import { CommonColors } from '../../style/CommonColors';
import { ThemeColors } from '../../style/ThemeColors';
import { ImageHelper } from '../../utils/ImageHelper';
import { Latest } from '../../utils/Latest';
import { ToastUtils } from '../../utils/ToastUtils';
import { Local } from '../workbench/Local';

import { MessageGroupList, type SlideActionKind } from './MessageGroupList';

/**
 * Stands in for the row's name when moduleName is missing or empty, since the row picks it with ||
 * and not ??.
 */
const SYSTEM_MESSAGE = '系统消息';
const ROW_HEIGHT = 75;
const CAPTIONS: Record<SlideActionKind, string> = { pin: '置顶', unpin: '取消置顶', delete: '删除' };

class MessageGroupState extends ComponentState {
  list: MessageGroupModel[] = [];
  /** Hides the footer row. */
  isHideFooter = true;
  /**
   * Derived from the list and rewritten by calculateCount after a reply, a read or a hide; no row
   * is drawn from it.
   */
  total = 0;
  refreshing = false;
  /**
   * One controller for the whole list: every SlidableRow gets this same instance.
   */
  readonly slidable = new SlidableController();
  /**
   * Taken by refreshes only; reading, pinning and hiding send their requests without a ticket.
   */
  private refreshTicket = new Latest();
  private subscription: Subscription | null = null;
  private firstFrame: ReturnType<typeof setTimeout> | null = null;

  /**
   * The bus is joined before the first refresh is scheduled, so a push arriving in between already
   * loads the list. The timer's refresh then simply supersedes that one.
   */
  override initState(): void {
    Local.initWorkbenchIcon();
    this.registMessageBus();
    this.getLocalMessage();
  }

  /**
   * Stops the two things that could still start a refresh after the page is gone: the push
   * subscription and a timer that has not fired yet. A request already sent is not aborted; the
   * mounted checks keep its reply out of the list.
   */
  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    if (this.firstFrame) clearTimeout(this.firstFrame);
  }

  registMessageBus(): void {
    this.subscription = eventBus.on(JpushMessageEvent, () => void this.loadData());
  }

  /** The first refresh, once the first frame is on screen. */
  getLocalMessage(): void {
    this.firstFrame = setTimeout(() => {
      this.firstFrame = null;
      void this.loadData();
    }, 0);
  }

  /** A refresh; a later one supersedes it, so only the latest reply is shown. */
  async loadData(): Promise<void> {
    // The ticket is taken before the await. If a push starts refresh B while refresh A is waiting,
    // A's latest() turns false, so A's reply is dropped whichever of the two arrives first.
    const latest = this.refreshTicket.next();
    this.setState(() => (this.refreshing = true));
    try {
      const r = await NetUtil.getGroupMessage({});
      if (!latest() || !this.mounted) return;
      // A failed reply changes nothing here: the rows, the footer flag and the total stay as they
      // were, and no message is shown.
      if (r.kind === 'success') this.processMessage(r.data);
    } finally {
      // Runs after the early return and after a throw too. The check keeps a superseded refresh
      // from ending the indicator while the later one is still waiting.
      if (latest()) this.setState(() => (this.refreshing = false));
    }
  }

  processMessage(entities: MessageGroupModel[]): void {
    // The rows and the footer flag change in one update because they belong together: the flag
    // also decides whether the empty picture shows.
    this.setState(() => {
      this.isHideFooter = entities.length === 0;
      this.list = entities;
    });
    // Has to come after the new list is assigned, because the sum is taken from this.list.
    this.calculateCount();
  }

  calculateCount(): void {
    this.total = MessageGroupList.unreadTotal(this.list);
    // Fires even when the total has not changed, so an empty list still reports 0.
    eventBus.fire(new RefreshCountEvent(this.total, 1));
  }

  /**
   * Opens the group at once when nothing is unread (a missing count included). Otherwise the read
   * request must succeed first. With 3 unread, the request goes out, the row's count becomes 0,
   * the total drops by 3, and then the page opens.
   */
  async sendReadRequest(group: MessageGroupModel): Promise<void> {
    if ((group.unReadNum ?? 0) < 1) {
      this.openDetail(group);
      return;
    }
    // Paired with the dismiss in finally, so the dialog also closes when the request throws.
    ProgressDialog.showProgress();
    let read = false;
    try {
      const r = await NetUtil.sendGroupReadMessage({ module: group.module ?? null });
      read = r.kind === 'success';
      // The tapped group that cannot open says why.
      if (this.mounted) ToastUtils.showFailure(r);
    } finally {
      ProgressDialog.dismiss();
    }
    // After a failure the group keeps its badge and does not open, so the next tap sends the
    // request again.
    if (!read || !this.mounted) return;
    // markRead finds the record by identity. If a refresh replaced the list during the request,
    // nothing matches and the newly loaded counts stay.
    this.setState(() => (this.list = MessageGroupList.markRead(this.list, group)));
    this.calculateCount();
    this.openDetail(group);
  }

  /** A group without a module name opens untitled, so the messages page shows its own "系统消息". */
  private openDetail(group: MessageGroupModel): void {
    // The result of the pushed page is ignored, so coming back does not reload the groups. An
    // empty module name becomes undefined here, not an empty title.
    void RouterT.push('MessageDetail', {
      modelCode: group.module ?? '',
      receiverId: group.receiverId ?? '',
      title: group.moduleName || undefined,
    });
  }

  /**
   * Toggles the pin: the request carries the opposite of the group's present isTop, and the list
   * changes only after the reply confirms it. No recount is needed, because pinning leaves the
   * unread counts alone.
   */
  async topMessage(group: MessageGroupModel): Promise<void> {
    const r = await NetUtil.updateMessage({
      receiverId: group.receiverId ?? null,
      module: group.module ?? null,
      isTop: !group.isTop,
    });
    if (!this.mounted) return;
    // group still holds the state from before the request, so a pinned group means that unpinning
    // failed.
    const failed = group.isTop ? '取消置顶失败' : '置顶失败';
    // Success of the call is not enough: the data must also be exactly 1, otherwise the list is
    // left untouched.
    if (r.kind !== 'success' || r.data !== 1) {
      // A tapped action that did not happen says so, also when no reply came.
      if (r.kind === 'success') ToastUtils.showMsg(failed);
      else ToastUtils.showFailure(r, failed);
      return;
    }
    const nowTop = !group.isTop;
    if (nowTop) {
      ToastUtils.showMsg('置顶成功');
      // The pinned group moves to the front locally: with A, B, C, pinning C gives C, A, B without
      // a reload.
      this.setState(() => (this.list = MessageGroupList.pinned(this.list, group, true)));
    } else {
      ToastUtils.showMsg('取消置顶成功');
      this.setState(() => (this.list = MessageGroupList.pinned(this.list, group, false)));
      // Unpinning only flips the flag and leaves the row where it stands; its new place comes from
      // the server's order, hence the reload, which also recounts.
      void this.loadData();
    }
  }

  /** Hides the group; its unread no longer count. */
  async deleteMessage(group: MessageGroupModel): Promise<void> {
    const r = await NetUtil.deleteMessage({
      receiverId: group.receiverId ?? null,
      module: group.module ?? null,
      isShow: false,
    });
    // Once the page is gone, neither a toast nor a list change follows.
    if (!this.mounted) return;
    if (r.kind !== 'success' || r.data !== 1) {
      if (r.kind === 'success') ToastUtils.showMsg('删除失败');
      else ToastUtils.showFailure(r, '删除失败');
      return;
    }
    ToastUtils.showMsg('删除成功');
    this.setState(() => (this.list = MessageGroupList.without(this.list, group)));
    // Recounts from the shortened list: with 5 unread in total and 2 in the hidden group, the
    // event reports 3.
    this.calculateCount();
  }
}

/**
 * iconKind returns 'asset' for a null or empty icon, so the two branches that build an address
 * have a non-empty name; their ?? '' only satisfies the type.
 */
function getImage(moduleIcon: string | null | undefined) {
  switch (MessageGroupList.iconKind(moduleIcon)) {
    case 'svg':
      return (
        <SvgUri
          testID="group-icon-svg"
          uri={ImageHelper.getImageUrl(null, moduleIcon ?? '')}
          width={40}
          height={40}
          accessibilityLabel="Icon"
        />
      );
    case 'network':
      return (
        <Image
          testID="group-icon-network"
          source={{ uri: ImageHelper.getImageUrl(null, moduleIcon ?? '') }}
          style={styles.icon}
          resizeMode="cover"
        />
      );
    case 'asset':
      return (
        <Image
          testID="group-icon-asset"
          source={assetImage(ImageHelper.getImage(''))}
          style={styles.icon}
          resizeMode="cover"
        />
      );
  }
}

/** The content of one row: icon with badge, module name and latest title, time. */
function GroupItem({
  group,
  fontValue,
  onPress,
  actions,
  onAction,
}: {
  group: MessageGroupModel;
  /**
   * Adds a fifth of its value to each base size: at 10 the name is 18, the latest title 15 and the
   * time 14.
   */
  fontValue: number;
  onPress: () => void;
  /** The row's slide actions, also offered to screen readers. */
  actions: SlideActionKind[];
  onAction: (kind: SlideActionKind) => void;
}) {
  const row = useContext(SlidableRowContext);
  const unread = group.unReadNum ?? 0;
  // A title that is not a string is drawn as an empty line.
  const latest = typeof group.msgTitle === 'string' ? group.msgTitle : '';
  return (
    <Pressable
      style={styles.item}
      onPress={() => {
        // The slidable row is asked first and may keep the tap for itself; without a surrounding
        // row every tap goes to onPress.
        if (!row?.consumesTap?.()) onPress();
      }}
      accessibilityRole="button"
      accessibilityActions={actions.map((name) => ({ name, label: CAPTIONS[name] }))}
      onAccessibilityAction={(e) => {
        // Looking the name up among this row's own actions turns a plain string into a
        // SlideActionKind and ignores names the row does not offer.
        const kind = actions.find((a) => a === e.nativeEvent.actionName);
        if (kind) onAction(kind);
      }}
      testID={`group-row-${group.module ?? ''}`}
    >
      <Badge
        child={<View style={styles.iconClip}>{getImage(group.moduleIcon)}</View>}
        number={unread}
        visible={unread > 0}
        alignment="topRight"
        offsetX={6}
        offsetY={-4}
      />
      <View style={styles.texts}>
        <Text style={[styles.name, { fontSize: 16 + 0.2 * fontValue }]} numberOfLines={1}>
          {group.moduleName || SYSTEM_MESSAGE}
        </Text>
        <Text style={[styles.latest, { fontSize: 13 + 0.2 * fontValue }]} numberOfLines={1}>
          {latest}
        </Text>
      </View>
      <Text style={[styles.time, { fontSize: 12 + 0.2 * fontValue }]} numberOfLines={1}>
        {group.sendTime ?? ''}
      </Text>
    </Pressable>
  );
}

export function MessageGroup() {
  useKeepAlive();
  const state = useComponentState(() => new MessageGroupState(), {});
  const fontValue = useFontSize().radio;

  const getRow = ({ item, index }: { item: MessageGroupModel; index: number }) => {
    // The position matters: at index 0 an unpinned group gets only delete and a pinned one unpin
    // and delete, while at index 2 an unpinned group gets pin and delete.
    const kinds = MessageGroupList.actionsOf(item, index);
    // Shared by the slide buttons and the screen reader actions. Pin and unpin both go to
    // topMessage, which reads the direction from item.isTop, the same field that chose the
    // caption.
    const run = (kind: SlideActionKind) =>
      void (kind === 'delete' ? state.deleteMessage(item) : state.topMessage(item));
    const actions = kinds.map((kind) => (
      <CustomerSlideAction
        key={kind}
        caption={CAPTIONS[kind]}
        color={kind === 'delete' ? '#F44336' : '#E0E0E0'}
        onTap={() => run(kind)}
      />
    ));
    return (
      <View style={styles.card}>
        <SlidableRow
          controller={state.slidable}
          actions={actions}
          testID={`group-slide-${item.module ?? ''}`}
        >
          <GroupItem
            group={item}
            fontValue={fontValue}
            onPress={() => void state.sendReadRequest(item)}
            actions={kinds}
            onAction={run}
          />
        </SlidableRow>
      </View>
    );
  };

  // A row's key is its id, else its module, else its position. One flag drives both footer and
  // empty picture, so they never show together; it starts true, before any reply.
  return (
    <View style={styles.page} testID="page-MessageGroup">
      <RefreshList
        data={state.list}
        keyExtractor={(g, i) => g.id ?? g.module ?? `row-${i}`}
        renderItem={getRow}
        refreshing={state.refreshing}
        onRefresh={() => void state.loadData()}
        hideFooter={state.isHideFooter}
        showEmpty={state.isHideFooter}
      />
    </View>
  );
}

/**
 * The 40 by 40 icon is clipped by a radius of 20 into a circle. The texts and the time both have
 * flex 2, so they share the remaining width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.greybackGround },
  card: {
    height: ROW_HEIGHT,
    backgroundColor: '#FFFFFF',
    marginHorizontal: 4,
    marginVertical: 4,
    borderRadius: 4,
  },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  iconClip: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  icon: { width: 40, height: 40 },
  texts: { flex: 2, justifyContent: 'center', alignItems: 'flex-start', marginLeft: 12 },
  name: { fontWeight: '600', color: ThemeColors.fontColor },
  latest: { color: CommonColors.messageTitleColor, marginTop: 4 },
  time: { flex: 2, textAlign: 'right', color: CommonColors.timeTextColor },
});
