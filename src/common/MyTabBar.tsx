/**
 * The horizontal tab strip over a `TabController`: a tap only moves the controller; the selected tab shows
 * itself through its label colour (the indicator paints nothing unless given a colour). Scrollable strips
 * keep the selected tab centred where the scroll extent allows.
 */
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
} from 'react-native';

import { ComponentState, useComponentState } from '../base/ComponentState';

import type { TabController } from './TabController';

export const TAB_BAR_HEIGHT = 46;

/** White labels; the unselected ones at alpha 178 of 255. */
const SELECTED_RGB = [255, 255, 255] as const;
const UNSELECTED_ALPHA = 178 / 255;

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What the indicator paints into its rectangle; without a colour it paints nothing. */
export interface IndicatorDecoration {
  color?: ColorValue;
}

export interface MyTabBarProps {
  tabs: ReactNode[];
  controller: TabController;
  isScrollable: boolean;
  indicatorWeight: number;
  indicatorPadding?: EdgeInsets;
  indicator?: IndicatorDecoration;
}

/** The colour a tab's content takes for its text and icons. */
export const TabLabelColor = createContext<string>(`rgba(${SELECTED_RGB.join(', ')}, 1)`);

/** Hook for tab contents: the label colour of the tab they sit in. */
export function useTabLabelColor(): string {
  return useContext(TabLabelColor);
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/**
 * How far each tab has moved from its resting style towards the other one: the current tab from selected
 * towards unselected, its neighbours from unselected towards selected; every other tab is unselected (1).
 */
export function tabBlend(
  tab: number,
  current: number,
  controller: Pick<TabController, 'value' | 'index' | 'previousIndex' | 'indexIsChanging'>,
): { selected: boolean; t: number } {
  const { value, index, previousIndex, indexIsChanging } = controller;
  if (indexIsChanging) {
    const span = Math.abs(index - previousIndex);
    const progress = span === 0 ? 0 : Math.abs(value - index) / span;
    if (tab === index) return { selected: true, t: progress };
    if (tab === previousIndex) return { selected: false, t: progress };
    return { selected: false, t: 0 };
  }
  if (tab === current) return { selected: true, t: clamp(Math.abs(value - current), 0, 1) };
  if (tab === current - 1 || tab === current + 1) {
    return { selected: false, t: clamp(1 - Math.abs(value - tab), 0, 1) };
  }
  return { selected: false, t: 0 };
}

/** The label's alpha for a blend: 1 when selected, 178/255 unselected, linearly between. */
export function tabAlpha(blend: { selected: boolean; t: number }): number {
  const from = blend.selected ? 1 : UNSELECTED_ALPHA;
  const to = blend.selected ? UNSELECTED_ALPHA : 1;
  return from + (to - from) * blend.t;
}

/**
 * The scroll offset that centres tab i: offsets holds every tab's start edge and then the last one's end edge;
 * for right-to-left text the centre is mirrored. Clamped to the scroll extent.
 */
export function _tabScrollOffset(
  offsets: readonly number[],
  i: number,
  viewportWidth: number,
  minExtent: number,
  maxExtent: number,
  rtl = false,
): number {
  const start = offsets[i] ?? 0;
  const end = offsets[i + 1] ?? start;
  const stripWidth = rtl ? (offsets[0] ?? 0) : (offsets[offsets.length - 1] ?? 0);
  let c = (start + end) / 2;
  if (rtl) c = stripWidth - c;
  return clamp(c - viewportWidth / 2, minExtent, Math.max(minExtent, maxExtent));
}

/** Where the indicator stands: the current tab's span, moved towards a neighbour's by the animation value. */
export class _IndicatorPainter {
  offsets: number[] = [];

  indicatorRect(index: number): { left: number; width: number } | null {
    const l = this.offsets[index];
    const r = this.offsets[index + 1];
    if (l === undefined || r === undefined) return null;
    return { left: l, width: r - l };
  }

  rectAt(controller: TabController): { left: number; width: number } | null {
    const index = controller.index;
    const here = this.indicatorRect(index);
    if (!here) return null;
    const value = clamp(controller.value, 0, Math.max(0, this.offsets.length - 2));
    const toward = value < index ? index - 1 : index + 1;
    const there = this.indicatorRect(toward);
    if (!there || value === index) return here;
    const t = Math.min(1, Math.abs(value - index));
    return {
      left: here.left + (there.left - here.left) * t,
      width: here.width + (there.width - here.width) * t,
    };
  }

  paint(
    controller: TabController,
    decoration: IndicatorDecoration | undefined,
    weight: number,
    pad: EdgeInsets,
  ) {
    if (!decoration?.color) return null;
    const rect = this.rectAt(controller);
    if (!rect) return null;
    return (
      <View
        pointerEvents="none"
        testID="tab-indicator"
        style={{
          position: 'absolute',
          left: rect.left + pad.left,
          width: Math.max(0, rect.width - pad.left - pad.right),
          bottom: pad.bottom,
          height: Math.max(weight, 0),
          backgroundColor: decoration.color,
        }}
      />
    );
  }
}

const ZERO: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The text style of one tab: the label colour for its blend. */
function _TabStyle({ alpha, children }: { alpha: number; children: ReactNode }) {
  const color = `rgba(${SELECTED_RGB.join(', ')}, ${Math.round(alpha * 1000) / 1000})`;
  return <TabLabelColor.Provider value={color}>{children}</TabLabelColor.Provider>;
}

class _MyTabBarState extends ComponentState<MyTabBarProps> {
  readonly painter = new _IndicatorPainter();
  private scrollView: ScrollView | null = null;
  readonly setScrollView = (view: ScrollView | null) => {
    this.scrollView = view;
  };
  controller: TabController | null = null;
  /** The last index the strip acted on. */
  currentIndex = 0;
  viewport = 0;
  content = 0;
  private widths: number[] = [];

  private readonly onIndex = () => {
    const c = this.controller;
    if (!c) return;
    if (c.index !== this.currentIndex) {
      this.currentIndex = c.index;
      this.centreOn(c.index, true);
    }
    this.setState();
  };

  private readonly onAnimation = () => {
    const c = this.controller;
    if (!c) return;
    if (!c.indexIsChanging) {
      this.currentIndex = c.index;
      const delta = c.value - c.index;
      if (delta !== 0) {
        this.centreOn(c.index, false, { other: delta < 0 ? c.index - 1 : c.index + 1, t: Math.abs(delta) });
      }
    }
    this.setState();
  };

  /** Moves the listeners to a new controller and takes its index. */
  attach(controller: TabController): () => void {
    this.controller = controller;
    this.currentIndex = controller.index;
    controller.addListener(this.onIndex);
    controller.addAnimationListener(this.onAnimation);
    return () => {
      controller.removeListener(this.onIndex);
      controller.removeAnimationListener(this.onAnimation);
    };
  }

  centreOn(i: number, animated: boolean, towards?: { other: number; t: number }): void {
    if (!this.props.isScrollable || this.viewport === 0) return;
    const max = this.content - this.viewport;
    let x = _tabScrollOffset(this.painter.offsets, i, this.viewport, 0, max);
    if (towards) {
      const y = _tabScrollOffset(this.painter.offsets, towards.other, this.viewport, 0, max);
      x += (y - x) * towards.t;
    }
    this.scrollView?.scrollTo({ x, animated });
  }

  _handleTap(index: number): void {
    this.props.controller.animateTo(index);
  }

  /** Records a tab's laid-out width; once every tab has one, the offsets go to the painter. */
  tabLaidOut(i: number, width: number): void {
    const n = this.props.tabs.length;
    this.widths[i] = width;
    this.widths.length = n;
    for (let k = 0; k < n; k++) if (this.widths[k] === undefined) return;
    const offsets: number[] = [];
    let x = 0;
    for (let k = 0; k < n; k++) {
      offsets.push(x);
      x += this.widths[k] ?? 0;
    }
    offsets.push(x);
    this._saveTabOffsets(offsets, x);
  }

  _saveTabOffsets(offsets: number[], width: number): void {
    this.painter.offsets = offsets;
    this.content = width;
    this.setState();
  }

  viewportLaidOut(width: number): void {
    const first = this.viewport === 0;
    this.viewport = width;
    if (first) this.centreOn(this.props.controller.index, false);
  }

  contentSized(width: number): void {
    this.content = width;
    this.centreOn(this.props.controller.index, false);
  }
}

export function MyTabBar(props: MyTabBarProps) {
  const state = useComponentState(() => new _MyTabBarState(), props);
  const { tabs, controller, isScrollable, indicatorWeight, indicatorPadding = ZERO, indicator } = props;
  useEffect(() => state.attach(controller), [state, controller]);

  if (controller.length === 0) return <View style={styles.empty} testID="tab-bar" />;

  const current = state.controller === controller ? state.currentIndex : controller.index;
  const row = tabs.map((tab, i) => {
    const selected = i === controller.index;
    return (
      <Pressable
        key={`tab-${i}`}
        testID={`top-tab-${i}`}
        role="tab"
        aria-selected={selected}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        accessibilityHint={`第 ${i + 1} 个标签，共 ${tabs.length} 个`}
        onPress={() => state._handleTap(i)}
        onLayout={(e: LayoutChangeEvent) => state.tabLaidOut(i, e.nativeEvent.layout.width)}
        style={({ pressed }) => [
          isScrollable ? styles.natural : styles.shared,
          pressed ? styles.pressed : null,
        ]}
      >
        <View style={[styles.label, { paddingBottom: indicatorWeight }]}>
          <_TabStyle alpha={tabAlpha(tabBlend(i, current, controller))}>{tab}</_TabStyle>
        </View>
      </Pressable>
    );
  });

  const labelBar = (
    <View style={styles.row}>
      {state.painter.paint(controller, indicator, indicatorWeight, indicatorPadding)}
      {row}
    </View>
  );

  if (!isScrollable) {
    return (
      <View style={styles.bar} testID="tab-bar" role="tablist" accessibilityRole="tablist">
        {labelBar}
      </View>
    );
  }
  return (
    <ScrollView
      ref={(view) => state.setScrollView(view)}
      testID="tab-bar"
      role="tablist"
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.scrollContent}
      onLayout={(e) => state.viewportLaidOut(e.nativeEvent.layout.width)}
      onContentSizeChange={(w) => state.contentSized(w)}
    >
      {labelBar}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { height: TAB_BAR_HEIGHT },
  // Tabs keep their own height: taller contents are not clipped.
  bar: { minHeight: TAB_BAR_HEIGHT, flexGrow: 0, overflow: 'visible' },
  scrollContent: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', overflow: 'visible' },
  shared: { flex: 1 },
  natural: {},
  pressed: { opacity: 0.7 },
  label: { paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center', overflow: 'visible' },
});
