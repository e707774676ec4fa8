/** The footer row of the message and work-item lists: there is no further page. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

export const NO_MORE_DATA = '没有更多数据了';

export function NoMoreData({ hidden }: { hidden: boolean }) {
  if (hidden) return null;
  return (
    <Text style={styles.noMore} testID="no-more-data">
      {NO_MORE_DATA}
    </Text>
  );
}

const styles = StyleSheet.create({
  noMore: { textAlign: 'center', color: '#9E9E9E', paddingVertical: 12 },
});
