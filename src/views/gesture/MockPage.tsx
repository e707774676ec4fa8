/** The locked page shown while a lock-out runs: two empty, inert pattern previews and a way to sign in. */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { GestureAppBar } from './GestureAppBar';
import { PATTERN_BLUE } from './GestureView';
import { LiteGestureView } from './LiteGestureView';
import { LockFailures } from './LockFailures';
import { LockMenu } from './LockMenu';
import { PatternPreview } from './PatternPreview';
import { useLockPageGuard } from './useLockPageGuard';

const NO_PATH: never[] = [];

class MockState extends ComponentState<object> {
  async openMenu(): Promise<void> {
    const chosen = await LockMenu.showRows(
      [
        { label: '密码登录', dividerHeight: 2, dividerColor: '#9E9E9E' },
        { label: '取消', dividerHeight: 0, dividerColor: '#9E9E9E' },
      ],
      true,
    );
    if (chosen === 0 && this.mounted) LockFailures.signOut();
  }
}

export function MockPage() {
  const state = useComponentState(() => new MockState(), {});
  useLockPageGuard();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="page-MockPage">
      <GestureAppBar title="手势密码校验" onMenu={() => void state.openMenu()} />
      <View style={styles.column}>
        <Text style={styles.text}>错误密码超过5次，App已锁定</Text>
        <PatternPreview path={NO_PATH} />
        <LiteGestureView
          key={width}
          size={width}
          circleRadius={30}
          ringRadius={30}
          ringWidth={2}
          lineWidth={3}
          selectColor={PATTERN_BLUE}
          litepathPoints={NO_PATH}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center' },
  text: { color: '#000000', fontSize: 12, marginTop: 20, alignSelf: 'flex-start' },
});
