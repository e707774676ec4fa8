/** The font size page: a slider over nine stops, a live preview in three chat bubbles, and "确认" to keep it. */
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { AssetImages } from '../../common/AssetImages';
import { Line, Rect, Slider, Svg } from '../../common/OnDemandSvg';
import { RouterT } from '../../common/RouterT';
import { webKeyDown } from '../../common/webKeyDown';
import { FontSizeProvider } from '../../provider/FontSizeProvider';
import { Store } from '../../provider/Store';

import {
  FONT_SLIDER_MAX,
  FONT_SLIDER_STEP,
  offsetOf,
  previewSizeOf,
  sizeLabel,
  sliderValueOf,
} from './fontSteps';
import { MineSliderTickMarkShape } from './MineSliderTickMarkShape';
import { readFontOffset } from './readFontOffset';
import { RoundSliderTrackShape, type SliderTheme } from './RoundSliderTrackShape';
import { saveFontOffset } from './saveFontOffset';
import { SettingAppBar } from './SettingAppBar';

const MAX = FONT_SLIDER_MAX;
const STEP = FONT_SLIDER_STEP;
const STOPS = MAX / STEP;

const THEME: SliderTheme = { trackHeight: 2, overlayRadius: 23, disabledThumbRadius: 15 };
const TRACK = new RoundSliderTrackShape(2, 10);
const TICK = new MineSliderTickMarkShape(3);
/**
 * Shared by the box, the drawing and the slider, so that all three cover the same strip.
 */
const BOX_HEIGHT = 56;
/** Half the library's thumb: its centre travels from this far inside the slider's box. */
const THUMB_HALF = 10;
const TRACK_COLOUR = '#E4E4E4';
const THUMB_BLUE = '#2196F3';

export class _ChangeFontPageState extends ComponentState<object> {
  value = sliderValueOf(readFontOffset());
  sliding = false;
  /**
   * Stays 0 until the first layout; the track, the slider and the indicator are drawn only once it
   * is positive.
   */
  boxWidth = 0;

  onChanged(v: number): void {
    // Snaps to the nearest stop whatever the slider reports: 34 becomes 30 and 36 becomes 40.
    // offsetOf therefore gets a whole stop at confirm.
    this.setState(() => (this.value = Math.min(MAX, Math.max(0, Math.round(v / STEP) * STEP))));
  }

  slidingStarted(): void {
    this.setState(() => (this.sliding = true));
  }

  /** The thumb let go: the last value counts and the value tip goes. */
  slidingEnded(v: number): void {
    this.onChanged(v);
    this.setState(() => (this.sliding = false));
  }

  /** The keyboard moves the slider a stop at a time, or to either end; true when the key was used. */
  onKey(key: string): boolean {
    const to: Record<string, number> = {
      ArrowRight: this.value + STEP,
      ArrowUp: this.value + STEP,
      ArrowLeft: this.value - STEP,
      ArrowDown: this.value - STEP,
      Home: 0,
      End: MAX,
    };
    const next = to[key];
    if (next === undefined) return false;
    this.onChanged(next);
    return true;
  }

  onLayout(e: LayoutChangeEvent): void {
    const width = e.nativeEvent.layout.width;
    // A layout event can repeat the width already known; only a change is worth a redraw.
    if (width !== this.boxWidth) this.setState(() => (this.boxWidth = width));
  }

  confirm(): void {
    const offset = offsetOf(this.value);
    saveFontOffset(offset);
    // Saving alone would not reach the running app: the provider carries the offset to the pages
    // that size their text from it, while the saved one is where this slider starts next time.
    Store.read(FontSizeProvider).setRadio(offset);
    RouterT.pop();
  }
}

function ChatRow({ text, size, mine }: { text: string; size: number; mine: boolean }) {
  const avatar = <Image source={AssetImages['assets/images/common/login_logo.png']} style={styles.avatar} />;
  const bubble = (
    <View style={[styles.bubble, mine ? styles.mineBubble : styles.otherBubble]}>
      <Text style={[styles.bubbleText, { fontSize: size }]}>{text}</Text>
    </View>
  );
  const tail = (
    <Image
      source={AssetImages[mine ? 'assets/images/me/ic_chat_right.png' : 'assets/images/me/ic_chat_left.png']}
      style={styles.tail}
    />
  );
  // The same three parts in mirrored order, so the avatar is at the outer edge and the tail sits
  // between it and the bubble on either side.
  return (
    <View style={[styles.chatRow, mine ? styles.right : styles.left]}>
      {mine ? (
        <>
          {bubble}
          {tail}
          {avatar}
        </>
      ) : (
        <>
          {avatar}
          {tail}
          {bubble}
        </>
      )}
    </View>
  );
}

/** The track and tick marks, drawn beneath the library's transparent track from the two shapes. */
function TrackPaint({ width, value }: { width: number; value: number }) {
  if (width <= 0) return null;
  const rect = TRACK.getPreferredRect({ width, height: BOX_HEIGHT }, THEME);
  // The value's share of the track: with left 10, width 300 and value 30 the centre is 10 + 0.375
  // * 300 = 122.5.
  const thumbX = rect.left + (value / MAX) * rect.width;
  const centreY = rect.top + rect.height / 2;
  // Marks at 0/8 to 8/8 of the track, both ends included, so each stop of the thumb has its mark.
  const ticks = Array.from({ length: STOPS + 1 }, (_, i) =>
    TICK.paint(rect.left + (i / STOPS) * rect.width, centreY, thumbX),
  );
  return (
    <Svg width={width} height={BOX_HEIGHT} style={StyleSheet.absoluteFill} pointerEvents="none">
      {TRACK.paint(rect, thumbX, THEME).map((p, i) => (
        <Rect
          key={i}
          x={p.left}
          y={p.top}
          width={Math.max(0, p.width)}
          height={p.height}
          rx={Math.min(p.radius, p.height / 2)}
          fill={TRACK_COLOUR}
        />
      ))}
      {ticks.map((t, i) => (
        <Line key={i} x1={t.x1} y1={t.y1} x2={t.x2} y2={t.y2} stroke="#000000" strokeWidth={1} />
      ))}
    </Svg>
  );
}

export function ChangeFontPage() {
  const state = useComponentState(() => new _ChangeFontPageState(), {});
  const { value, boxWidth } = state;
  const size = previewSizeOf(value);
  const rect = TRACK.getPreferredRect({ width: boxWidth, height: BOX_HEIGHT }, THEME);
  const thumbX = rect.left + (value / MAX) * rect.width;
  return (
    <View style={styles.page} testID="page-ChangeFontPage">
      <SettingAppBar
        title="设置字体大小"
        titleSize={17}
        backSize={styles.back}
        action={{ label: '确认', bold: true, onPress: () => state.confirm() }}
      />
      <ScrollView style={styles.preview} testID="font-preview">
        <ChatRow mine size={size} text="预览字体大小" />
        <ChatRow mine={false} size={size} text="拖动下面的滑块，可设置字体大小" />
        <ChatRow
          mine={false}
          size={size}
          text="设置后，会改变字体大小。如果在使用过程中存在问题或意见，可反馈给岑迈团队"
        />
      </ScrollView>
      <View style={styles.panel}>
        <Text style={styles.caption}>拖动调整字号</Text>
        <View style={styles.box} testID="font-slider-box" onLayout={(e) => state.onLayout(e)}>
          <TrackPaint width={boxWidth} value={value} />
          {state.sliding && boxWidth > 0 ? (
            <View style={[styles.indicator, { left: thumbX - 30 }]} pointerEvents="none">
              <Text style={styles.indicatorText}>{sizeLabel(value)}</Text>
            </View>
          ) : null}
          {boxWidth > 0 ? (
            <Slider
              testID="font-slider"
              aria-label="字体大小"
              aria-valuemin={0}
              aria-valuemax={MAX}
              aria-valuenow={value}
              aria-valuetext={sizeLabel(value)}
              focusable
              {...webKeyDown((key) => state.onKey(key))}
              style={[styles.slider, { left: rect.left - THUMB_HALF, width: rect.width + 2 * THUMB_HALF }]}
              minimumValue={0}
              maximumValue={MAX}
              step={STEP}
              value={value}
              minimumTrackTintColor="transparent"
              maximumTrackTintColor="transparent"
              thumbTintColor={THUMB_BLUE}
              onSlidingStart={() => state.slidingStarted()}
              onValueChange={(v) => state.onChanged(v)}
              onSlidingComplete={(v) => state.slidingEnded(v)}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The indicator's width of 60 belongs to the 30 subtracted from thumbX: half its width on each
 * side centres it over the thumb. Its negative top lifts it above the slider's box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  back: { width: 20, height: 20 },
  preview: { flex: 1 },
  chatRow: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 12, marginTop: 16 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  avatar: { width: 50, height: 50, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  tail: { width: 12, height: 18, marginTop: 10 },
  bubble: { padding: 10, borderRadius: 6 },
  mineBubble: { width: 180, backgroundColor: '#FFFFFF' },
  otherBubble: { width: 220, backgroundColor: '#D6E8FF' },
  bubbleText: { color: '#000000' },
  panel: { backgroundColor: '#FFFFFF', paddingTop: 12, paddingBottom: 24 },
  caption: { color: '#999999', fontSize: 13, textAlign: 'center', marginBottom: 24 },
  box: { height: BOX_HEIGHT },
  slider: { position: 'absolute', top: 0, height: BOX_HEIGHT },
  indicator: {
    position: 'absolute',
    top: -28,
    width: 60,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: '#FAFAFA',
    alignItems: 'center',
  },
  indicatorText: { color: '#777777', fontSize: 13 },
});
