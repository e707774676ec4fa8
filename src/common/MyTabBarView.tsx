/**
 * The paged body under a `MyTabBar`: one page per viewport width, following the same controller. A tap two or
 * more tabs away turns over a single page (the previous content is swapped next to the target for the slide).
 * A page is built when it comes into view and dropped when it leaves, unless it keeps itself alive.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ComponentState, useComponentState } from '../base/ComponentState';

import type { TabController } from './TabController';
import { KeepAliveContext } from './useKeepAlive';

const ANIMATION_MS = 300;
/** Without a momentum-end report (the web), a scroll counts as ended after this quiet time. */
const SCROLL_END_MS = 120;

export interface MyTabBarViewProps {
  controller: TabController;
  children: ReactNode[];
}

/** What the pager's scroll position asks of the controller; null leaves it alone. */
export function _handleScrollNotification(
  kind: 'update' | 'end',
  page: number,
  controller: Pick<TabController, 'index' | 'indexIsChanging'>,
): { index?: number; offset?: number } | null {
  // While a tap's change runs, the tap decides the page: a pause in its slide is no end.
  if (controller.indexIsChanging) return null;
  if (kind === 'end') return { index: Math.round(page) };
  let index = controller.index;
  const out: { index?: number; offset?: number } = {};
  if (Math.abs(page - index) > 1) {
    index = Math.floor(page);
    out.index = index;
  }
  out.offset = Math.min(1, Math.max(-1, page - index));
  return out;
}

/**
 * The page order for a slide from previous to current: the page beside the target on the previous side swaps
 * places with the previous page. Null when the two are neighbours (no swap needed).
 */
export function warpOrder(length: number, previous: number, current: number): number[] | null {
  if (Math.abs(current - previous) <= 1) return null;
  const order = Array.from({ length }, (_, i) => i);
  const beside = previous < current ? current - 1 : current + 1;
  order[beside] = previous;
  order[previous] = beside;
  return order;
}

function PageSlot({ visible, width, children }: { visible: boolean; width: number; children: ReactNode }) {
  const [kept, setKept] = useState(false);
  const keep = useCallback(() => setKept(true), []);
  return (
    <View style={[styles.page, { width }]}>
      {visible || kept ? (
        <KeepAliveContext.Provider value={keep}>{children}</KeepAliveContext.Provider>
      ) : null}
    </View>
  );
}

class _MyTabBarViewState extends ComponentState<MyTabBarViewProps> {
  controller: TabController | null = null;
  currentIndex: number;
  /** Raised while a warp runs and while a scroll notification is handled. */
  warpUnderway = 0;
  /** The page order while a warp runs. */
  order: number[] | null = null;
  /** The pager's position in pages. */
  page = 0;
  measured = 0;
  windowWidth = 0;
  /** The positions in view. */
  shown: readonly number[];
  private scrollView: ScrollView | null = null;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private warpTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(index: number) {
    super();
    this.currentIndex = index;
    this.page = index;
    this.shown = [index];
  }

  get width(): number {
    return this.measured || this.windowWidth;
  }

  setWindowWidth(width: number): void {
    this.windowWidth = width;
  }

  setScrollView(view: ScrollView | null): void {
    this.scrollView = view;
  }

  private readonly onAnimation = () => {
    const c = this.controller;
    if (!c) return;
    if (c.indexIsChanging && this.warpUnderway === 0 && c.index !== this.currentIndex) {
      this.currentIndex = c.index;
      this._warpToCurrentIndex();
    }
  };

  attach(controller: TabController): () => void {
    this.controller = controller;
    this.currentIndex = controller.index;
    this.page = controller.index;
    this.shown = [controller.index];
    controller.addAnimationListener(this.onAnimation);
    return () => controller.removeAnimationListener(this.onAnimation);
  }

  override dispose(): void {
    if (this.endTimer) clearTimeout(this.endTimer);
    for (const t of this.warpTimers) clearTimeout(t);
    this.warpTimers = [];
  }

  private updateShown(page: number): void {
    const next = [...new Set([Math.floor(page), Math.ceil(page)])];
    const same = next.length === this.shown.length && next.every((p, i) => p === this.shown[i]);
    if (!same) this.setState(() => (this.shown = next));
  }

  private jumpTo(page: number, animated: boolean): void {
    this.scrollView?.scrollTo({ x: page * this.width, y: 0, animated });
    if (!animated) {
      this.page = page;
      this.updateShown(page);
    }
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.warpTimers = this.warpTimers.filter((x) => x !== t);
      if (this.mounted) fn();
    }, ms);
    this.warpTimers.push(t);
  }

  _warpToCurrentIndex(): void {
    const c = this.controller;
    // A tap during a slide turns it round: only a pager standing on the target needs nothing.
    if (!this.mounted || !c || this.page === this.currentIndex) return;
    const target = this.currentIndex;
    const previous = c.previousIndex;
    const order = warpOrder(this.props.children.length, previous, target);
    if (!order) {
      this.jumpTo(target, true);
      return;
    }
    this.warpUnderway += 1;
    const beside = previous < target ? target - 1 : target + 1;
    this.setState(() => {
      this.order = order;
      this.shown = [beside];
    });
    // The swapped order is on screen in the next turn: jump beside the target, then slide to it.
    this.later(() => {
      this.jumpTo(beside, false);
      this.jumpTo(target, true);
      this.updateShown(Math.min(beside, target) + 0.5);
      this.later(() => {
        this.warpUnderway -= 1;
        this.page = target;
        this.setState(() => {
          this.order = null;
          this.shown = [target];
        });
      }, ANIMATION_MS);
    }, 0);
  }

  private handle(kind: 'update' | 'end', page: number): void {
    const c = this.controller;
    if (!c || this.warpUnderway !== 0) return;
    this.warpUnderway += 1;
    const change = _handleScrollNotification(kind, page, c);
    if (change?.index !== undefined && change.index !== this.currentIndex) {
      c.index = change.index;
      this.setState(() => (this.currentIndex = c.index));
    } else if (change?.index !== undefined) {
      c.index = change.index;
    }
    if (change?.offset !== undefined) c.offset = change.offset;
    this.warpUnderway -= 1;
  }

  onScroll(x: number): void {
    if (this.width <= 0) return;
    this.page = x / this.width;
    this.updateShown(this.page);
    this.handle('update', this.page);
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      this.handle('end', this.page);
    }, SCROLL_END_MS);
  }

  onScrollEnd(x: number): void {
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = null;
    if (this.width <= 0) return;
    this.page = x / this.width;
    this.handle('end', this.page);
  }

  laidOut(width: number): void {
    if (width <= 0 || width === this.measured) return;
    this.setState(() => (this.measured = width));
    // Keep the page in place at the new width.
    this.later(() => this.scrollView?.scrollTo({ x: this.currentIndex * width, y: 0, animated: false }), 0);
  }
}

export function MyTabBarView(props: MyTabBarViewProps) {
  const state = useComponentState(() => new _MyTabBarViewState(props.controller.index), props);
  const window = useWindowDimensions();
  const { controller, children } = props;
  useEffect(() => state.attach(controller), [state, controller]);
  const width = state.measured || window.width;
  useEffect(() => state.setWindowWidth(window.width), [state, window.width]);
  const order = state.order ?? children.map((_, i) => i);
  const inView = new Set([...state.shown, state.currentIndex]);
  return (
    <View
      style={styles.view}
      onLayout={(e) => state.laidOut(e.nativeEvent.layout.width)}
      testID="tab-bar-view"
    >
      <ScrollView
        ref={(view) => state.setScrollView(view)}
        testID="tab-bar-pager"
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: controller.index * width, y: 0 }}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
          state.onScroll(e.nativeEvent.contentOffset.x)
        }
        onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
          state.onScrollEnd(e.nativeEvent.contentOffset.x)
        }
        scrollEventThrottle={16}
        style={styles.view}
      >
        {order.map((content, position) => (
          <PageSlot key={`page-${content}`} width={width} visible={inView.has(position)}>
            {children[content]}
          </PageSlot>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
});
