/** The configurable title bar of the tab pages: the tab's colour, an optional centred title and search action. */
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Fonts } from '../views/mine/Fonts';

import { SearchIcon } from './SearchIcon';

export interface CommonAppBarProps {
  /** The title; also decides the action's look. */
  title?: string | null;
  backgroundColor: ColorValue;
  /**
   * With `showTitle` also false the bar shrinks to `COLLAPSED_HEIGHT`; either flag alone keeps the
   * full 56.
   */
  showSearch: boolean;
  showTitle: boolean;
  /**
   * Receives the fixed text '搜索' on each press, whether the icon or "取消" shows, never typed input.
   */
  onSearch?: (text: string) => void;
}

const TOOLBAR_HEIGHT = 56;
const COLLAPSED_HEIGHT = 10;

function AppBar(props: CommonAppBarProps) {
  const insets = useSafeAreaInsets();
  // The status bar inset is padding outside this height: with an inset of 24 and a title, the bar
  // is 56 + 24 = 80 high.
  const height = CommonAppBar.preferredSize(props).height;
  return (
    <View
      style={[styles.bar, { backgroundColor: props.backgroundColor, paddingTop: insets.top }]}
      testID="common-app-bar"
    >
      <View style={[styles.toolbar, { height }]}>
        {searchPanel(props)}
        {action(props)}
      </View>
    </View>
  );
}

/**
 * The text stays mounted, empty, when the title is hidden or null. Its box is laid over the
 * toolbar, so the action's width does not shift the centring.
 */
function searchPanel({ title, showTitle }: CommonAppBarProps) {
  return (
    <View style={styles.titleBox} pointerEvents="none">
      <Text style={[styles.title, { fontSize: Fonts.sp_17 }]} numberOfLines={1} testID="common-app-bar-title">
        {showTitle && title != null ? title : ''}
      </Text>
    </View>
  );
}

/**
 * The look follows `title` alone, not `showTitle`: a hidden title "A" still gives the icon, while
 * null or "" gives "取消".
 */
function action({ title, showSearch, onSearch }: CommonAppBarProps) {
  if (!showSearch) return null;
  return (
    <View style={styles.action}>
      <Pressable
        onPress={() => onSearch?.('搜索')}
        hitSlop={8}
        accessibilityRole="button"
        testID="common-app-bar-action"
      >
        {title ? <SearchIcon size={24} /> : <Text style={styles.cancel}>取消</Text>}
      </Pressable>
    </View>
  );
}

export function CommonAppBar(props: CommonAppBarProps) {
  return <AppBar {...props} />;
}

/** The height a page's frame gives the bar (the status bar comes on top). */
CommonAppBar.preferredSize = (props: Pick<CommonAppBarProps, 'showSearch' | 'showTitle'>) => ({
  width: Infinity,
  height: props.showSearch || props.showTitle ? TOOLBAR_HEIGHT : COLLAPSED_HEIGHT,
});

/**
 * The action takes 30 + 10 = 40 at the right, inside the 56 the title box leaves free, so a long
 * title is cut before reaching it.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  titleBox: {
    position: 'absolute',
    left: 56,
    right: 56,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontWeight: '500' },
  action: { width: 30, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: '#FFFFFF', fontSize: 14 },
});
