/** The banner carousel at the top of the workbench. */
import { useLayoutEffect } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ComponentState, useComponentState } from '../base/ComponentState';
import { DLog } from '../utils/DLog';
import { ImageHelper } from '../utils/ImageHelper';

import { RouterT } from './RouterT';

/** The three fields of a workbench banner the carousel reads, under their JSON names. */
export interface BannerItem {
  /** The image path. */
  pic?: string | null;
  /** The link; none means the banner opens nothing. */
  url_path?: string | null;
  /** The banner's name, the title of the page it opens. */
  pic_name?: string | null;
}

export interface SwipePageProps {
  items: readonly BannerItem[];
}

/**
 * The box, the images and the arrows all measure from this height: an arrow 40 high starts at 190
 * / 2 - 20 = 75, which centres it.
 */
const HEIGHT = 190;
const AUTOPLAY_MS = 3000;

/**
 * `index` is the page the dots mark and the one that the arrows and the timer count from. It
 * changes in two places: `goTo`, which scrolls the view itself, and `settled`, which reads where
 * the user's swipe came to rest. Both turn pages into offsets, or back, through `width`, so that
 * must equal the width the images are drawn with.
 */
export class SwipePageState extends ComponentState<SwipePageProps> {
  index = 0;
  width = 0;
  dragging = false;
  private scroller: ScrollView | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  override initState(): void {
    // The interval runs on through drags and short lists; `autoplay` decides at each tick whether
    // to move, so nothing has to restart it.
    this.timer = setInterval(() => this.autoplay(), AUTOPLAY_MS);
  }

  override dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * React passes null when the scroll view goes away, and also between renders because the ref
   * callback is a new function each time, hence the optional call in `goTo`.
   */
  attach(scroller: ScrollView | null): void {
    this.scroller = scroller;
  }

  layout(width: number): void {
    // A plain assignment without `setState`: the value comes from the render that has just
    // happened, so another render would show nothing new.
    this.width = width;
  }

  getUrl(path: string | null | undefined): string | null | undefined {
    return ImageHelper.getImageUrl(null, path);
  }

  /** Pauses while the user drags; resumes when the drag ends. */
  dragStarted(): void {
    this.dragging = true;
  }

  dragEnded(): void {
    this.dragging = false;
  }

  /**
   * Rounds the resting offset to the nearest page: at width 400, an offset of 790 gives 1.975 and
   * so page 2. A width of 0 is turned away first because it would divide by zero. The clamp keeps
   * an overscroll within the list, and gives 0 when the list is empty.
   */
  settled(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    if (this.width <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / this.width);
    this.setState(() => {
      this.index = Math.min(Math.max(page, 0), Math.max(this.props.items.length - 1, 0));
    });
  }

  goTo(page: number): void {
    const count = this.props.items.length;
    if (count === 0) return;
    // Wraps at both ends. With 3 banners, page 3 becomes 0, and page -1 becomes 2: the remainder
    // of a negative number is negative in JavaScript, so the count is added before the second
    // remainder. An empty list has returned already, as a remainder by 0 is NaN.
    const next = ((page % count) + count) % count;
    this.scroller?.scrollTo({ x: next * this.width, y: 0, animated: true });
    // The index moves at once rather than when the animated scroll ends, so the dots change as the
    // scroll starts and a quick second press on an arrow counts on from the new page.
    this.setState(() => {
      this.index = next;
    });
  }

  private autoplay(): void {
    if (this.dragging || this.props.items.length < 2) return;
    this.goTo(this.index + 1);
  }

  /**
   * A null, missing or empty link leaves the tap without effect; a missing name still opens the
   * page, with an empty title.
   */
  tap(item: BannerItem): void {
    const link = item.url_path;
    if (!link) return;
    DLog.d(link);
    void RouterT.push('MineWeb', {
      title: item.pic_name ?? '',
      url: link,
      urlType: 0,
      isPush: true,
      showBack: true,
      showTitleBar: false,
    });
  }
}

export function SwipePage(props: SwipePageProps) {
  const state = useComponentState(() => new SwipePageState(), props);
  const { width } = useWindowDimensions();
  useLayoutEffect(() => state.layout(width), [state, width]);
  // This return has to stay below the hooks, which must run in the same order whether or not there
  // are banners.
  if (props.items.length === 0) return <View testID="swipe-page-empty" />;
  return (
    <View style={[styles.box, { width, height: HEIGHT }]} testID="swipe-page">
      <ScrollView
        ref={(r) => state.attach(r)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => state.dragStarted()}
        onScrollEndDrag={() => state.dragEnded()}
        onMomentumScrollEnd={(e) => state.settled(e)}
      >
        {props.items.map((item, i) => {
          // Without a URL the image has no source but keeps its full size, so the pages after it
          // stay at index times width.
          const uri = state.getUrl(item.pic);
          return (
            <Pressable key={i} onPress={() => state.tap(item)} testID={`swipe-page-item-${i}`}>
              <Image
                source={uri ? { uri } : undefined}
                style={{ width, height: HEIGHT }}
                resizeMode="cover"
                accessibilityLabel={item.pic_name ?? undefined}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {props.items.map((_, i) => (
          <View key={i} style={i === state.index ? styles.dotCurrent : styles.dot} />
        ))}
      </View>
      <Pressable style={[styles.arrow, styles.prev]} onPress={() => state.goTo(state.index - 1)} hitSlop={5}>
        <Text style={styles.arrowText}>‹</Text>
      </Pressable>
      <Pressable style={[styles.arrow, styles.next]} onPress={() => state.goTo(state.index + 1)} hitSlop={5}>
        <Text style={styles.arrowText}>›</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, margin: 3, backgroundColor: '#9E9E9E' },
  dotCurrent: { width: 7, height: 7, borderRadius: 3.5, margin: 3, backgroundColor: '#FFFFFF' },
  arrow: {
    position: 'absolute',
    top: HEIGHT / 2 - 20,
    width: 40,
    height: 40,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prev: { left: 0 },
  next: { right: 0 },
  arrowText: { fontSize: 30, lineHeight: 30, color: '#FFFFFF' },
});
