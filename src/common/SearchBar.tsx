/** The title bar of the staff search: a rounded search field and a "取消" button. */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentState, useComponentState } from '../base/ComponentState';
import { useFontSize } from '../provider/useFontSize';
import { DLog } from '../utils/DLog';
import { readFontOffset } from '../views/mine/readFontOffset';
import { SearchIcon } from './SearchIcon';

export interface SearchBarProps {
  onSearch?: (text: string) => void;
  onCancel?: () => void;
}

const BAR_HEIGHT = 56;

class AppBarState extends ComponentState<SearchBarProps> {
  /** The field's text; kept here so typing does not rebuild the bar. */
  text = '';
  fontOffset = readFontOffset();
  input: TextInput | null = null;

  attach(input: TextInput | null): void {
    this.input = input;
  }

  changed(text: string): void {
    this.text = text;
  }

  takeFontOffset(offset: number): void {
    this.fontOffset = offset;
  }

  unfocus(): void {
    this.input?.blur();
  }

  cancel(): void {
    this.setState();
    this.unfocus();
    DLog.d(' ==== unfocus   ');
    this.text = '';
    this.input?.clear();
    this.props.onCancel?.();
  }
}

function AppBar(props: SearchBarProps) {
  const state = useComponentState(() => new AppBarState(), props);
  const fontSize = useFontSize();
  const insets = useSafeAreaInsets();
  state.takeFontOffset(fontSize.radio);
  // Every rebuild of the bar closes the keyboard.
  useEffect(() => {
    state.unfocus();
  });
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="search-bar">
      <View style={styles.toolbar}>
        <View style={styles.field}>
          <SearchIcon size={20} color="#999999" />
          <TextInput
            ref={(r) => state.attach(r)}
            style={[styles.input, { fontSize: 15 + state.fontOffset }]}
            defaultValue={state.text}
            onChangeText={(t) => state.changed(t)}
            returnKeyType="search"
            onSubmitEditing={() => state.props.onSearch?.(state.text)}
            underlineColorAndroid="transparent"
            testID="search-bar-input"
          />
        </View>
        <Pressable
          style={styles.action}
          onPress={() => state.cancel()}
          accessibilityRole="button"
          testID="search-bar-cancel"
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function SearchBar(props: SearchBarProps) {
  return <AppBar {...props} />;
}

SearchBar.preferredSize = () => ({ width: Infinity, height: BAR_HEIGHT });

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#2196F3' },
  toolbar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  field: {
    flex: 1,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingLeft: 10,
    paddingRight: 10,
  },
  input: { flex: 1, paddingVertical: 0, paddingHorizontal: 6, color: '#333333' },
  action: { marginRight: 10, marginLeft: 10, justifyContent: 'center' },
  cancel: { color: '#FFFFFF', fontSize: 14 },
});
