/**
 * The messages of one group for the signed-in receiver, newest first, ten a page, with pull-down refresh and
 * load-more at the end. A workflow message opens its task page in the web container.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useComponentState } from '../../base/ComponentState';
import { BackTitleBar } from '../../common/BackTitleBar';
import { MessageCell } from '../../common/MessageCell';
import { RefreshList } from '../../common/RefreshList';
import { RouterT } from '../../common/RouterT';
import { NetUtil } from '../../http/NetUtil';
import type { Entities } from '../../model/Entities';
import { isJsonMap } from '../../model/JsonReader';
import { SourceInfoNew } from '../../model/SourceInfoNew';
import { CommonColors } from '../../style/CommonColors';
import { ToastUtils } from '../../utils/ToastUtils';
import { ColorUtils } from '../utils/ColorUtils';

import { MESSAGE_PAGE, PagedList, type PageRequest } from './PagedList';
import { PagedListState } from './PagedListState';
import { TaskUrl } from './TaskUrl';

export interface MessageDetailProps {
  /** The group's module code, sent as "module". */
  modelCode: string;
  receiverId: string;
  /** The group's module name; none gives "系统消息". */
  title?: string | null;
}

/** The task of a workflow message's content; none when the content is no JSON object or names no task. */
export function taskOf(content: string | undefined): SourceInfoNew | null {
  try {
    const json: unknown = JSON.parse(content ?? '');
    if (!isJsonMap(json)) return null;
    const info = SourceInfoNew.fromJson(json);
    return info.taskId ? info : null;
  } catch {
    return null;
  }
}

class _MessageDetailState extends PagedListState<MessageDetailProps> {
  list: Entities[] = [];
  /** The last reply held a full page. */
  moreData = true;

  async loadData(request: PageRequest): Promise<void> {
    const r = await NetUtil.messageUnread({
      pageSize: MESSAGE_PAGE,
      pageNum: request.page,
      receiverId: this.props.receiverId,
      module: this.props.modelCode,
      orderBy: 'sendTime:desc',
    });
    const messages = r.kind === 'success' ? r.data : null;
    if (!this.settle(request, messages !== null)) return;
    if (r.kind === 'failure') ToastUtils.showMsg(r.message);
    this.setState(() => {
      if (messages) this.processMessage(messages, request.refresh);
    });
  }

  processMessage(messages: Entities[], refresh: boolean): void {
    const merged = PagedList.messages(this.list, messages, refresh);
    this.list = merged.list;
    this.moreData = merged.moreData;
  }

  select(message: Entities): void {
    if (message.type === 0) return;
    const task = taskOf(message.content);
    if (!task) return;
    void RouterT.push('MineWeb', {
      title: '',
      url: this.toWebViewActivity(task, message),
      urlType: 0,
      isPush: true,
      showBack: false,
      showTitleBar: false,
    });
  }

  toWebViewActivity(task: SourceInfoNew, message: Entities): string {
    return TaskUrl.of(task.taskId, task.processInstanceId, (message.status ?? 0) + 1);
  }
}

export function MessageDetail(props: MessageDetailProps) {
  const state = useComponentState(() => new _MessageDetailState(), props);
  const insets = useSafeAreaInsets();
  const getRow = ({ item }: { item: Entities | null }) =>
    item ? <MessageCell message={item} onSelect={(m) => state.select(m)} /> : <View />;
  return (
    <View style={styles.page} testID="page-MessageDetail">
      <BackTitleBar
        title={props.title ?? '系统消息'}
        backgroundColor={ColorUtils.getBgColor()}
        backTestID="message-detail-back"
      />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <RefreshList
          data={state.list}
          keyExtractor={(m, i) => m?.id ?? `message-${i}`}
          renderItem={getRow}
          refreshing={state.refreshing}
          onRefresh={() => state.onRefresh()}
          onEndReached={() => state.onLoadMore()}
          pageSize={MESSAGE_PAGE}
          hideFooter={state.moreData || state.list.length === 0}
          showEmpty
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.greybackGround },
  body: { flex: 1, backgroundColor: CommonColors.greybackGround },
});
