/**
 * The work items of one type, 15 a page: submitter's initial, title, the type's time, submitter and status
 * picture. A tap opens the item's task page; the list reports its total to the message home (types 2, 5, 6)
 * and reloads when a web application reports a submission.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useComponentState } from '../../base/ComponentState';
import { eventBus, JSRefreshEvent, RefreshCountEvent, type Subscription } from '../../common/EventBus';
import { RefreshList } from '../../common/RefreshList';
import { RouterT } from '../../common/RouterT';
import { NetUtil } from '../../http/NetUtil';
import { AgentEntity } from '../../model/AgentEntity';
import { useFontSize } from '../../provider/useFontSize';
import { CommonColors } from '../../style/CommonColors';
import { DLog } from '../../utils/DLog';
import { ColorUtils } from '../utils/ColorUtils';
import { Local } from '../workbench/Local';

import { PagedList, WORK_ITEM_PAGE, type PageRequest } from './PagedList';
import { PagedListState } from './PagedListState';
import { TaskUrl } from './TaskUrl';

/**
 * Pages through the work items of one type. A timer after mounting, a pull-down, a JSRefreshEvent
 * or a web page that closes with true starts a refresh, and reaching the end of the list asks for
 * the next page. Both paths end in loadData, which decodes the reply with readPage, drops it if
 * settle says it is stale, then merges it and reports the total. The list and its footer flag
 * change together inside setState, and the flag also controls whether the empty state may show.
 * The formatting functions build each row's time line.
 */
export interface MessageAgentProps {
  /** The open_content code of its entry. */
  type: string;
}

/**
 * Held as strings to match the type prop; calculateCount converts to a number only for the event.
 */
const COUNTED_TYPES = new Set(['2', '5', '6']);
const DEFAULT_LABEL = '创建时间';

/** The time field a label stands for; any other label shows the creation time. */
export function fetchWhichValue(label: string, item: AgentEntity): string | undefined {
  // Labels must match exactly. If the chosen time is missing, the creation time does not step in:
  // the result is undefined and formatTime gives "".
  switch (label) {
    case '接收时间':
      return item.receiveTime;
    case '处理时间':
      return item.handleTime;
    default:
      return item.createTime;
  }
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Milliseconds since the epoch as local "yyyy-MM-dd HH:mm"; "" for a missing or non-numeric time. */
export function formatTime(ms: string | undefined): string {
  // Number('') and Number(' ') are 0, so without this check a blank time would show as a date
  // around 1 January 1970.
  if (ms === undefined || ms.trim() === '') return '';
  const n = Number(ms);
  if (!Number.isFinite(n)) return '';
  const d = new Date(n);
  // A finite number can still lie outside the range of Date (±8.64e15 ms); its parts would print
  // as NaN.
  if (Number.isNaN(d.getTime())) return '';
  // getMonth counts from 0, so March is 2 and becomes "03".
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The time line of an item: the type's label, ":", then the date. */
export function timeLine(type: string, item: AgentEntity): string {
  const label = Local.status_time.get(type) ?? DEFAULT_LABEL;
  return `${label}:${formatTime(fetchWhichValue(label, item))}`;
}

class MessageAgentState extends PagedListState<MessageAgentProps> {
  list: AgentEntity[] = [];
  /** Hides the footer row. */
  isHideFooter = true;
  private subscription: Subscription | null = null;

  override initState(): void {
    // The base class only schedules the first refresh with a timer, so the Local set-up below
    // still runs before any item is loaded and a row needs it.
    super.initState();
    Local.initStatusTime();
    Local.initMessageStatusSvg();
    this.subscription = eventBus.on(JSRefreshEvent, () => {
      if (!this.mounted) return;
      DLog.d('JSRefreshEvent');
      this.onRefresh();
    });
  }

  override dispose(): void {
    super.dispose();
    this.subscription?.cancel();
    this.subscription = null;
  }

  async loadData(request: PageRequest): Promise<void> {
    const r = await NetUtil.messageInfo({
      type: this.props.type,
      pageNo: request.page,
      pageSize: WORK_ITEM_PAGE,
    });
    const page = r.kind === 'success' ? r.data : null;
    if (!this.settle(request, page !== null)) return;
    this.setState(() => {
      if (!page) return;
      const merged = PagedList.workItems(this.list, page.items, request.refresh, this.isHideFooter);
      this.list = merged.list;
      this.isHideFooter = merged.hideFooter;
    });
    if (page) this.calculateCount(page.total);
  }

  calculateCount(total: number): void {
    // Type "5" with a total of 12 fires RefreshCountEvent(12, 5). This happens after each accepted
    // page, load-more included, and other types fire nothing.
    if (COUNTED_TYPES.has(this.props.type))
      eventBus.fire(new RefreshCountEvent(total, Number(this.props.type)));
  }

  toWebViewActivity(item: AgentEntity): string {
    return TaskUrl.of(item.taskId, item.processInstanceId, this.props.type);
  }

  async toWeb(item: AgentEntity): Promise<void> {
    // The promise settles when the web page hands back its result. Only an exact true reloads the
    // list, and the mounted check covers a list disposed of in the meantime.
    const result = await RouterT.push<boolean>('MineWeb', {
      title: item.title ?? '',
      url: this.toWebViewActivity(item),
      urlType: 0,
      isPush: true,
      showBack: false,
      showTitleBar: false,
    });
    if (result === true && this.mounted) this.onRefresh();
  }
}

function AgentRow({
  item,
  index,
  type,
  fontValue,
  onPress,
}: {
  item: AgentEntity;
  index: number;
  type: string;
  fontValue: number;
  onPress: () => void;
}) {
  // An item without a status, or with one that has no picture in the map, gets no status view at
  // all.
  const status = item.status ? Local.status_svg.get(item.status) : undefined;
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={`agent-row-${index}`}>
      <View style={styles.line}>
        <View style={[styles.avatar, { backgroundColor: ColorUtils.getRandomColor(index) }]}>
          <Text style={styles.initial}>{item.submitUser ? item.submitUser.charAt(0) : ''}</Text>
        </View>
        <View style={styles.main}>
          <Text style={[styles.title, { fontSize: 15 + 0.2 * fontValue }]} numberOfLines={1}>
            {item.title ?? ''}
          </Text>
          <Text style={[styles.grey, { fontSize: 12 + 0.2 * fontValue }]} numberOfLines={2}>
            {timeLine(type, item)}
          </Text>
        </View>
        <View style={styles.side}>
          <Text style={[styles.grey, { fontSize: 12 + 0.2 * fontValue }]} numberOfLines={1}>
            {`提交人：${item.submitUser ?? ''}`}
          </Text>
        </View>
      </View>
      {status ? (
        <View style={styles.status} testID="agent-status">
          {status}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Row keys fall back from task id to business id to position, so items lacking both ids still have
 * a key.
 */
export function MessageAgent(props: MessageAgentProps) {
  const state = useComponentState(() => new MessageAgentState(), props);
  const fontValue = useFontSize().radio;
  return (
    <View style={styles.page} testID="page-MessageAgent">
      <RefreshList
        data={state.list}
        keyExtractor={(item, i) => item.taskId ?? item.businessId ?? `item-${i}`}
        renderItem={({ item, index }) => (
          <AgentRow
            item={item}
            index={index}
            type={props.type}
            fontValue={fontValue}
            onPress={() => void state.toWeb(item)}
          />
        )}
        refreshing={state.refreshing}
        onRefresh={() => state.onRefresh()}
        onEndReached={() => state.onLoadMore()}
        pageSize={WORK_ITEM_PAGE}
        hideFooter={state.isHideFooter}
        showEmpty={state.isHideFooter}
      />
    </View>
  );
}

/**
 * The status picture is positioned absolutely, so it overlays the card's top right corner without
 * moving the text. The main and side columns share the remaining width 3 to 2.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.greybackGround },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 4, marginVertical: 4, borderRadius: 4 },
  line: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#FFFFFF', fontSize: 16 },
  main: { flex: 3, marginLeft: 10, justifyContent: 'center', alignItems: 'flex-start' },
  side: { flex: 2, paddingTop: 34, justifyContent: 'center', alignItems: 'flex-start' },
  title: { color: '#000000', fontWeight: '500' },
  grey: { color: '#9E9E9E', marginTop: 4 },
  status: { position: 'absolute', top: 0, right: 11, width: 35, height: 33 },
});
