/** A collapsible group: a header of fixed height that opens and shuts the content below it. */
import { useContext, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
} from 'react-native';

import { ComponentState, useComponentState } from '../base/ComponentState';

import { PageStorage, type PageStorageBucket } from './PageStorage';

export interface MyExpansionTileProps {
  title: ReactNode;
  /** Shown unchanged at the header's end; the tile draws no arrow of its own. */
  trailing?: ReactNode;
  children?: ReactNode;
  /** Exact height of the header box. */
  titleHeight: number;
  /** Fill of the header box; deep orange when none. */
  titleBackgroundColor?: ColorValue;
  contentColor?: ColorValue;
  /** A tile with no remembered state starts open when true. */
  initiallyExpanded?: boolean;
  /** Where the page's view-state storage keeps the open flag; none stores nothing. */
  storageKey?: string;
  testID?: string;
}

const DURATION_MS = 200;
const DEFAULT_HEADER = '#FF5722';
// The header's colours closed and open: the theme's subtitle text and unselected controls, then its accent.
const SUBTITLE_TEXT = 'rgba(0, 0, 0, 0.54)';
const ACCENT = '#2196F3';

class _MyExpansionTileState extends ComponentState<MyExpansionTileProps> {
  isExpanded = true;
  /** 0 closed, 1 open. */
  readonly controller = new Animated.Value(0);
  /** While the controller runs; a settled open tile lays its content out at its natural height. */
  running = false;
  contentHeight = 0;
  private bucket: PageStorageBucket | null = null;
  private run: Animated.CompositeAnimation | null = null;

  readonly heightFactor = this.controller.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.in(Easing.ease),
  });
  readonly headerColor = this.controller.interpolate({
    inputRange: [0, 1],
    outputRange: [SUBTITLE_TEXT, ACCENT],
    easing: Easing.in(Easing.ease),
  });

  /** Reads the remembered flag once, when the state is made; an open tile starts at 1, without animation. */
  start(bucket: PageStorageBucket | null, props: MyExpansionTileProps): void {
    this.bucket = bucket;
    const key = props.storageKey;
    const stored = key !== undefined ? bucket?.readState(key) : undefined;
    this.isExpanded = typeof stored === 'boolean' ? stored : (props.initiallyExpanded ?? true);
    this.controller.setValue(this.isExpanded ? 1 : 0);
  }

  override dispose(): void {
    this.run?.stop();
    this.controller.stopAnimation();
  }

  get closed(): boolean {
    return !this.isExpanded && !this.running;
  }

  measured(e: LayoutChangeEvent): void {
    const h = e.nativeEvent.layout.height;
    if (h === this.contentHeight) return;
    this.contentHeight = h;
    if (this.running) this.setState();
  }

  _handleTap(): void {
    this.setState(() => {
      this.isExpanded = !this.isExpanded;
      this.running = true;
    });
    const opening = this.isExpanded;
    this.run?.stop();
    const run = Animated.timing(this.controller, {
      toValue: opening ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.run = run;
    run.start(({ finished }) => {
      if (!finished || this.run !== run) return;
      this.run = null;
      // Closed and finished: the rebuild drops the content.
      this.setState(() => {
        this.running = false;
      });
    });
    const key = this.props.storageKey;
    if (key !== undefined) this.bucket?.writeState(key, this.isExpanded);
  }
}

function Content({
  height,
  color,
  testID,
  onLayout,
  children,
}: {
  /** The animated height while opening or closing; none at rest. */
  height: Animated.AnimatedMultiplication<number> | null;
  color: ColorValue | undefined;
  testID: string | undefined;
  onLayout: (e: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  // Centred in its clipped box, so the reveal opens from the middle outwards.
  return (
    <Animated.View
      style={[styles.clip, height === null ? null : { height }]}
      testID={testID ? `${testID}-content` : undefined}
    >
      <View style={[styles.content, { backgroundColor: color ?? '#FFFFFF' }]} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

export function MyExpansionTile(props: MyExpansionTileProps) {
  const bucket = useContext(PageStorage);
  const state = useComponentState(() => {
    const s = new _MyExpansionTileState();
    s.start(bucket, props);
    return s;
  }, props);
  return (
    <View testID={props.testID} accessibilityState={{ expanded: state.isExpanded }}>
      <View style={styles.tile}>
        <View
          style={[
            styles.header,
            { height: props.titleHeight, backgroundColor: props.titleBackgroundColor ?? DEFAULT_HEADER },
          ]}
          testID={props.testID ? `${props.testID}-header` : undefined}
        >
          <Pressable style={styles.row} onPress={() => state._handleTap()} accessibilityRole="button">
            <Animated.Text style={[styles.title, { color: state.headerColor }]} numberOfLines={1}>
              {props.title}
            </Animated.Text>
            {props.trailing}
          </Pressable>
        </View>
        {state.closed ? null : (
          <Content
            height={state.running ? Animated.multiply(state.heightFactor, state.contentHeight) : null}
            color={props.contentColor}
            testID={props.testID}
            onLayout={(e) => state.measured(e)}
          >
            {props.children}
          </Content>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: 'transparent' },
  header: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: '100%' },
  title: { flex: 1, fontSize: 16 },
  clip: { overflow: 'hidden', justifyContent: 'center' },
  content: { flexDirection: 'column', backgroundColor: '#FFFFFF' },
});
