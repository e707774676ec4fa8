/**
 * The house's list of the message and work-item pages: pull down to refresh, load more at the end, the footer
 * row "没有更多数据了" unless hidden, and the empty picture for an empty list. Rows come in pages of pageSize.
 */
import React, { type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { EmptyWidget } from './EmptyWidget';

export const NO_MORE_DATA = '没有更多数据了';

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

export function RefreshList<T>(props: RefreshListProps<T>): ReactElement {
  const { data, pageSize } = props;
  return (
    <FlatList
      data={data}
      keyExtractor={props.keyExtractor}
      renderItem={props.renderItem}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      initialNumToRender={pageSize}
      maxToRenderPerBatch={pageSize}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.2}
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
