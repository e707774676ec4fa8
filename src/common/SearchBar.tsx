/** The title bar of the staff search: a rounded search field and a "取消" button. */
import { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFontSize } from '../provider/useFontSize';
import { DLog } from '../utils/DLog';

import { SearchIcon } from './SearchIcon';

export interface SearchBarProps {
  onSearch?: (text: string) => void;
  onCancel?: () => void;
  /** The field's name for screen readers. */
  label?: string;
  /**
   * The field takes the focus when the bar opens and keeps it through the page's first rebuilds, until the
   * person first searches or cancels; from then on every rebuild closes the keyboard as before.
   */
  autoFocus?: boolean;
}

const BAR_HEIGHT = 56;

export function SearchBar(props: SearchBarProps) {
  // The field's text is kept outside React state, so typing does not rebuild the bar.
  const text = useRef('');
  const input = useRef<TextInput | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const fontOffset = useFontSize().radio;
  const insets = useSafeAreaInsets();
  const holdFocus = useRef(props.autoFocus === true);
  // Every rebuild of the bar closes the keyboard.
  useEffect(() => {
    if (!holdFocus.current) input.current?.blur();
  });
  const cancel = () => {
    holdFocus.current = false;
    rebuild();
    input.current?.blur();
    DLog.d(' ==== unfocus   ');
    text.current = '';
    input.current?.clear();
    props.onCancel?.();
  };
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="search-bar">
      <View style={styles.toolbar}>
        <View style={styles.field}>
          <SearchIcon size={20} color="#999999" />
          <TextInput
            ref={input}
            style={[styles.input, { fontSize: 15 + fontOffset }]}
            defaultValue=""
            onChangeText={(t) => {
              text.current = t;
            }}
            returnKeyType="search"
            autoFocus={props.autoFocus}
            aria-label={props.label}
            onSubmitEditing={() => {
              holdFocus.current = false;
              props.onSearch?.(text.current);
            }}
            underlineColorAndroid="transparent"
            testID="search-bar-input"
          />
        </View>
        <Pressable
          style={styles.action}
          onPress={cancel}
          accessibilityRole="button"
          testID="search-bar-cancel"
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Counts the toolbar row only. The rendered bar adds the top safe-area inset as padding, so with
// an inset of 24 it takes 56 + 24 = 80.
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
