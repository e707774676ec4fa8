/** The row of tab items at the bottom of the main shell. */
import React, { useEffect, useId, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { webKeyDown } from './webKeyDown';

/** The look an icon of a tile is asked to take; the shell's pictures keep their own size. */
export interface TileIconTheme {
  color: string;
  size: number;
}

export type BottomNavigationIcon = ReactNode | ((theme: TileIconTheme) => ReactNode);

export interface BottomNavigationBarItem {
  icon: BottomNavigationIcon;
  /** Shown while the item is current; the icon when none is given. */
  activeIcon?: BottomNavigationIcon;
  title: ReactNode;
  /** Has no effect on a bar of the fixed kind. */
  backgroundColor?: string;
}

export interface MyBottomNavigationBarProps {
  items: readonly BottomNavigationBarItem[];
  currentIndex: number;
  onTap?: (index: number) => void;
  type?: 'fixed';
  /** Has no effect: tile icons are themed at 12. */
  iconSize?: number;
  selectedFontSize?: number;
  unselectedFontSize?: number;
  showSelectedLabels?: boolean;
  showUnselectedLabels?: boolean;
}

const BAR_HEIGHT = 56;
const LABEL_FONT_SIZE = 12;
const HALF_LABEL = LABEL_FONT_SIZE / 2;
const TILE_ICON_SIZE = 12;
const DURATION_MS = 200;
const SELECTED_COLOR = '#2196F3';
const UNSELECTED_COLOR = 'rgba(0, 0, 0, 0.54)';
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
// The way back runs the same curve flipped.
const fastOutSlowInFlipped = Easing.bezier(0.8, 0, 0.6, 1);

/** Extra bottom inset: what the phone's inset leaves beyond half the label size. */
export function bottomExtraInset(safeAreaBottom: number): number {
  return Math.max(safeAreaBottom - HALF_LABEL, 0);
}

function renderIcon(icon: BottomNavigationIcon, theme: TileIconTheme): ReactNode {
  return typeof icon === 'function' ? icon(theme) : icon;
}

/** One animation value per item; all replaced, without a transition, when the number of items changes. */
class ItemAnimations {
  values: Animated.Value[] = [];
  shownIndex = -1;

  valuesFor(count: number, currentIndex: number): Animated.Value[] {
    if (this.values.length !== count) {
      this.values.forEach((v) => v.stopAnimation());
      this.values = Array.from({ length: count }, (_, i) => new Animated.Value(i === currentIndex ? 1 : 0));
      this.shownIndex = currentIndex;
    }
    return this.values;
  }

  /** The old current item fades back, the new one forward. */
  moveTo(currentIndex: number): void {
    const previous = this.shownIndex;
    if (previous === currentIndex) return;
    this.shownIndex = currentIndex;
    const back = this.values[previous];
    const forward = this.values[currentIndex];
    if (back) {
      Animated.timing(back, {
        toValue: 0,
        duration: DURATION_MS,
        easing: fastOutSlowInFlipped,
        useNativeDriver: false,
      }).start();
    }
    if (forward) {
      Animated.timing(forward, {
        toValue: 1,
        duration: DURATION_MS,
        easing: fastOutSlowIn,
        useNativeDriver: false,
      }).start();
    }
  }

  dispose(): void {
    this.values.forEach((v) => v.stopAnimation());
  }
}

function useItemAnimations(count: number, currentIndex: number): Animated.Value[] {
  const [animations] = useState(() => new ItemAnimations());
  const values = animations.valuesFor(count, currentIndex);
  useEffect(() => animations.moveTo(currentIndex), [animations, currentIndex, values]);
  useEffect(() => () => animations.dispose(), [animations]);
  return values;
}

export function MyBottomNavigationBar(props: MyBottomNavigationBarProps) {
  const { items, currentIndex, onTap } = props;
  const insets = useSafeAreaInsets();
  const extra = bottomExtraInset(insets.bottom);
  const animations = useItemAnimations(items.length, currentIndex);
  const barId = useId();
  // The tiles by index, to move focus to; kept across renders but never drawn from.
  const [tiles] = useState(() => new Map<number, React.ComponentRef<typeof Pressable>>());
  // The arrow keys select the tab beside the current one and move focus with it.
  const moveBy = (key: string): boolean => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[key];
    const target =
      key === 'Home' ? 0 : key === 'End' ? items.length - 1 : step === undefined ? null : currentIndex + step;
    if (target === null || items.length === 0) return false;
    const next = (target + items.length) % items.length;
    onTap?.(next);
    tiles.get(next)?.focus?.();
    return true;
  };
  return (
    <View
      style={[styles.bar, { minHeight: BAR_HEIGHT + extra }]}
      testID="bottom-navigation-bar"
      role="tablist"
      {...webKeyDown(moveBy)}
    >
      <View style={[styles.row, { paddingBottom: extra }]} testID="bottom-navigation-row">
        {items.map((item, i) => (
          <BottomNavigationTile
            key={i}
            ref={(r) => {
              if (r) tiles.set(i, r);
              else tiles.delete(i);
            }}
            item={item}
            index={i}
            count={items.length}
            selected={i === currentIndex}
            animation={animations[i]}
            onTap={onTap}
            descriptionId={`${barId}-tab-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

interface TileProps {
  item: BottomNavigationBarItem;
  index: number;
  count: number;
  selected: boolean;
  animation: Animated.Value | undefined;
  onTap?: (index: number) => void;
  /** The id of the tile's position text in the browser. */
  descriptionId: string;
  ref?: React.Ref<React.ComponentRef<typeof Pressable>>;
}

const isWeb = Platform.OS === 'web';

function BottomNavigationTile({
  item,
  index,
  count,
  selected,
  animation,
  onTap,
  descriptionId,
  ref,
}: TileProps) {
  const color = animation
    ? animation.interpolate({ inputRange: [0, 1], outputRange: [UNSELECTED_COLOR, SELECTED_COLOR] })
    : selected
      ? SELECTED_COLOR
      : UNSELECTED_COLOR;
  const theme: TileIconTheme = { color: selected ? SELECTED_COLOR : UNSELECTED_COLOR, size: TILE_ICON_SIZE };
  const icon = selected ? (item.activeIcon ?? item.icon) : item.icon;
  const position = `第 ${index + 1} 个标签，共 ${count} 个`;
  return (
    <Pressable
      ref={ref}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPress={() => onTap?.(index)}
      role="tab"
      aria-selected={selected}
      // A phone reads the position as the hint; the browser drops hints, so it reads a described-by text.
      accessibilityHint={position}
      {...(isWeb ? { 'aria-describedby': descriptionId, tabIndex: selected ? 0 : -1 } : null)}
      {...webKeyDown((key) => {
        if (key !== ' ') return false;
        onTap?.(index);
        return true;
      })}
      testID={`bottom-tab-${index}`}
    >
      {isWeb ? (
        <Text nativeID={descriptionId} style={styles.hidden}>
          {position}
        </Text>
      ) : null}
      <View style={styles.tileColumn}>
        <View style={styles.icon}>{renderIcon(icon, theme)}</View>
        <Animated.Text
          style={[styles.label, { color }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`bottom-tab-label-${index}`}
        >
          {item.title}
        </Animated.Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  row: { flexDirection: 'row', flex: 1 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  tileColumn: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: HALF_LABEL,
    paddingBottom: HALF_LABEL,
    maxWidth: '100%',
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: LABEL_FONT_SIZE, maxWidth: '100%' },
  hidden: { display: 'none' },
});
