/**
 * The house's list of the message and work-item pages: pull down to refresh, load more at the end, the footer
 * row "没有更多数据了" unless hidden, and the empty picture for an empty list. Rows come in pages of pageSize.
 */
import { useRef, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { EmptyWidget } from './EmptyWidget';

export const NO_MORE_DATA = '没有更多数据了';

/** How near the end, in viewport heights, the next page is asked for. */
const END_THRESHOLD = 0.2;

export interface RefreshListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  refreshing: boolean;
  onRefresh: () => void;
  /** None: the list has no further pages to load. */
  onEndReached?: () => void;
  pageSize?: number;
  hideFooter: boolean;
  /** Whether an empty list shows the empty picture. */
  showEmpty: boolean;
}

/**
 * When the end of the list comes within the threshold: once for each content length, again after the list was
 * scrolled away from its end. It watches layout and content size as well as scrolling, so a first page that
 * does not fill the viewport, or a fling that lands before the rows are drawn, still asks for the next page
 * (the virtualized list's own end event waits for its rendered window and can miss both).
 */
export class EndWatch {
  content = 0;
  visible = 0;
  offset = 0;
  private sentFor = -1;

  /** Whether the end call should go out now. */
  reached(hasRows: boolean): boolean {
    if (this.visible <= 0 || this.content <= 0) return false;
    const near = this.content - this.visible - this.offset <= END_THRESHOLD * this.visible;
    if (!near) {
      this.sentFor = -1;
      return false;
    }
    if (!hasRows || this.content === this.sentFor) return false;
    this.sentFor = this.content;
    return true;
  }
}

export function RefreshList<T>(props: RefreshListProps<T>): ReactElement {
  const { data, pageSize, onEndReached } = props;
  const watch = useRef<EndWatch | null>(null);
  watch.current ??= new EndWatch();
  const w = watch.current;
  const check = () => {
    if (w.reached(data.length > 0)) onEndReached?.();
  };
  return (
    <FlatList
      data={data}
      keyExtractor={props.keyExtractor}
      renderItem={props.renderItem}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      initialNumToRender={pageSize}
      maxToRenderPerBatch={pageSize}
      onLayout={(e: LayoutChangeEvent) => {
        w.visible = e.nativeEvent.layout.height;
        check();
      }}
      onContentSizeChange={(_width: number, height: number) => {
        w.content = height;
        check();
      }}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        w.offset = contentOffset.y;
        if (contentSize?.height) w.content = contentSize.height;
        if (layoutMeasurement?.height) w.visible = layoutMeasurement.height;
        check();
      }}
      scrollEventThrottle={16}
      ListFooterComponent={
        props.hideFooter ? null : (
          <Text style={styles.noMore} testID="no-more-data">
            {NO_MORE_DATA}
          </Text>
        )
      }
      ListEmptyComponent={props.showEmpty ? <EmptyWidget /> : null}
      contentContainerStyle={data.length === 0 ? styles.emptyContent : undefined}
    />
  );
}

const styles = StyleSheet.create({
  noMore: { textAlign: 'center', color: '#9E9E9E', paddingVertical: 12 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
