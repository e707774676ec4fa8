/**
 * The block-puzzle captcha dialog: drag the piece into the gap; the offset goes to the captcha service,
 * encrypted with the challenge's key, and the dialog closes on a pass or fetches a fresh challenge.
 */
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { Circle, Path, Svg } from '../../common/OnDemandSvg';
import { isJsonMap } from '../../model/JsonReader';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { NETWORK_FAILED, ToastUtils } from '../../utils/ToastUtils';

import { MaxScaleTextWidget } from './MaxScaleTextWidget';
import { EncryptUtil } from './request/EncryptUtil';
import { HttpManager } from './request/HttpManager';
import { WidgetUtil } from './tools/WidgetUtil';

/**
 * All three callbacks are optional. Without `close`, a passed check still runs `onCheckSuccess`,
 * but the dialog stays on the screen.
 */
export interface BlockPuzzleCaptchaPageProps {
  /** Called once a check has passed, just before the dialog closes. */
  onCheckSuccess?: (text: string) => void;
  /** Called after a failed check, once a fresh challenge has been asked for. */
  onCheckFail?: () => void;
  /** Closes the dialog's own overlay (given by the dialog presentation). */
  close?: () => void;
}

const WHITE = '#FFFFFF';
const GREEN = '#4CAF50';
const RED = '#F44336';
const DRAG_BLUE = '#447AB2';
/**
 * Used both for the banner's height and for the distance it slides, so the two stay in step.
 */
const BANNER_HEIGHT = 40;
/**
 * Counted from the moment the result arrives, so it includes the 500 ms in which the banner slides
 * in.
 */
const RESULT_PAUSE_MS = 1000;
const ANIMATION_MS = 500;

type KnobIcon = 'arrow' | 'check' | 'cross';

/** The answer before encryption: "x" always with a fractional part, "y" the integer 5. */
export function answerText(x: number): string {
  // `String(40)` would give `40`, so whole numbers go through `toFixed(1)`: 40 becomes
  // `{"x":40.0,"y":5}` and 40.25 stays as it is. The JSON is put together by hand because
  // `JSON.stringify` would drop the `.0`.
  const xText = Number.isInteger(x) ? x.toFixed(1) : String(x);
  return `{"x":${xText},"y":5}`;
}

/** The banner's text of a pass: the drag's duration over 720, two decimals. */
export function successText(dragMs: number): string {
  // A drag of 1440 ms gives 1440 / 720 = `2.00s验证成功`.
  return `${(dragMs / 720).toFixed(2)}s验证成功`;
}

/**
 * Base64 text may come wrapped over several lines, which would break the data address built from
 * it. A value that is not text becomes the empty string, which the page treats as no picture.
 */
function stripLineFeeds(v: unknown): string {
  return typeof v === 'string' ? v.replace(/\n/g, '') : '';
}

class BlockPuzzleCaptchaPageState extends ComponentState<BlockPuzzleCaptchaPageProps> {
  /**
   * While this is empty, the page draws the loading indicator in place of the picture.
   */
  baseImageBase64 = '';
  slideImageBase64 = '';
  /**
   * Identifies the challenge to the service and goes back with the answer, so it must belong to
   * the pictures on the screen.
   */
  captchaToken = '';
  secretKey = '';
  /**
   * The picture's own size in pixels. A width of 0 keeps the slider hidden until a picture has
   * been measured.
   */
  baseSize = { width: 0, height: 0 };
  /** React Native draws a picture only at a given size, so the piece's is kept for drawing. */
  pieceSize = { width: 0, height: 0 };
  sliderColor = WHITE;
  sliderIcon: KnobIcon = 'arrow';
  movedXBorderColor = WHITE;
  /**
   * Where the finger went down, in page coordinates; the distance moved is measured from here.
   */
  sliderStartX = 0.0;
  sliderXMoved = 0;
  /**
   * Switches the knob from its drag colours to its result colours. It is set when a check starts
   * and cleared when a new challenge is requested.
   */
  sliderMoveFinish = false;
  checkResultAfterDrag = false;
  /**
   * Holds two things in turn: the start time while the finger is down, and the drag's duration
   * after release.
   */
  dragTimeMs = 0;
  /** The result strip shows the last check's result. */
  showTimeLine = false;
  readonly offset = new Animated.Value(0);
  /** Rendered widths of the two pictures, read from their layout. */
  baseWidth = 0;
  pieceWidth = 0;
  /**
   * Pauses still running, kept so that `dispose` can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override initState(): void {
    // The offset starts at 0, the banner's lowered position. The challenge is then fetched without
    // waiting, and `loadCaptcha` handles a failed request itself.
    this.initAnimation();
    void this.loadCaptcha();
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // Stopping the animation also settles a pending `animateTo`; the code waiting for it then
    // finds the dialog unmounted and ends.
    this.offset.stopAnimation();
  }

  initAnimation(): void {
    this.offset.setValue(0);
  }

  async loadCaptcha(): Promise<void> {
    // Puts the knob back to its neutral look at once. The moved distance is kept until the new
    // pictures arrive, so the old piece does not jump back while the request runs.
    this.setState(() => {
      this.showTimeLine = false;
      this.sliderMoveFinish = false;
      this.checkResultAfterDrag = false;
      this.sliderColor = WHITE;
      this.sliderIcon = 'arrow';
      this.movedXBorderColor = WHITE;
    });
    let reply: unknown;
    try {
      reply = await HttpManager.requestData('/captcha/get', { captchaType: 'blockPuzzle' }, {});
    } catch (e) {
      DLog.d(`captcha: ${errorText(e)}`);
      // A thrown error is turned into a missing reply, so both take the same path below.
      reply = undefined;
    }
    // The dialog may have been closed while the request ran.
    if (!this.mounted) return;
    if (!isJsonMap(reply)) {
      // The dialog opened at a tap, and its refresh button tries again.
      DLog.d('captcha: no challenge');
      ToastUtils.showMsg(NETWORK_FAILED);
      return;
    }
    const data = reply.repData;
    // A reply without a usable challenge clears the key and ends here, before a picture or the
    // token is replaced.
    if (reply.repCode !== '0000' || !isJsonMap(data)) {
      this.setState(() => (this.secretKey = ''));
      return;
    }
    // From here the new challenge replaces the old one: position, pictures, key and token belong
    // together and change in the same run, with no wait between them.
    this.sliderXMoved = 0;
    this.sliderStartX = 0;
    this.checkResultAfterDrag = false;
    this.baseImageBase64 = stripLineFeeds(data.originalImageBase64);
    this.secretKey = typeof data.secretKey === 'string' ? data.secretKey : '';
    this.slideImageBase64 = stripLineFeeds(data.jigsawImageBase64);
    this.captchaToken = typeof data.token === 'string' ? data.token : '';
    try {
      // The base picture is measured first. If either measurement throws, the sizes not yet set
      // keep their former values; on a first load that leaves the base width at 0 and the slider
      // hidden.
      const base = await WidgetUtil.getImageWH(this.baseImageBase64);
      this.baseSize = { width: base.width, height: base.height };
      const piece = await WidgetUtil.getImageWH(this.slideImageBase64);
      this.pieceSize = { width: piece.width, height: piece.height };
    } catch (e) {
      DLog.d(`captcha picture: ${errorText(e)}`);
    }
    // The fields above were assigned directly, so this call is what brings them to the screen.
    this.setState();
  }

  onDragStart(e: GestureResponderEvent): void {
    // Keeps the start time for now; `onDragEnd` turns it into the duration.
    this.dragTimeMs = Date.now();
    this.sliderStartX = e.nativeEvent.pageX;
  }

  onDragUpdate(e: GestureResponderEvent): void {
    let moved = e.nativeEvent.pageX - this.sliderStartX;
    if (moved < 0) moved = 0;
    // The piece must stay inside the picture. With a base 310 wide and a piece 50 wide, the limit
    // is 260: a pull of 300 is held at 260, and a pull to the left at 0. Before both layouts are
    // known the widths are 0, and the piece does not move.
    const max = this.baseWidth - this.pieceWidth;
    if (moved > max) moved = max;
    this.setState(() => (this.sliderXMoved = moved));
    // Runs after the distance is stored, because the colour depends on whether it is above 0.
    this.updateSliderColorIcon();
  }

  onDragEnd(): void {
    // The distance and token are passed as values, so the check keeps those of this drag even if
    // the fields change while it runs.
    void this.checkCaptcha(this.sliderXMoved, this.captchaToken);
    // Start time becomes duration: down at 10000 and up at 11440 leaves 1440. The banner that
    // shows it appears only after the reply, so it reads the finished value.
    this.dragTimeMs = Date.now() - this.dragTimeMs;
  }

  async checkCaptcha(sliderXMoved: number, captchaToken: string): Promise<void> {
    // Set before the request goes out, so that `updateSliderColorIcon` picks the result colours
    // once the reply is in.
    this.setState(() => (this.sliderMoveFinish = true));
    let pointJson = answerText(sliderXMoved);
    let reply: unknown;
    try {
      // An empty key means the challenge brought none; the answer then goes out as plain JSON.
      if (this.secretKey !== '') {
        // A key that cannot key AES sends nothing: a fresh challenge comes instead.
        if (!EncryptUtil.isUsableKey(this.secretKey)) {
          DLog.d('captcha: unusable key');
          void this.loadCaptcha();
          return;
        }
        pointJson = await EncryptUtil.aesEncode(pointJson, this.secretKey);
      }
      reply = await HttpManager.requestData(
        '/captcha/check',
        { pointJson, captchaType: 'blockPuzzle', token: captchaToken },
        {},
      );
    } catch (e) {
      // Catches a failed encryption as well as a failed request; both end in a fresh challenge.
      DLog.d(`captcha check: ${errorText(e)}`);
      reply = undefined;
    }
    if (!this.mounted) return;
    if (!isJsonMap(reply)) {
      // A fresh challenge follows; when it cannot come either, that says so.
      DLog.d('captcha check: no reply');
      void this.loadCaptcha();
      return;
    }
    const data = reply.repData;
    // A pass needs the code `0000`, a map as data and a `result` of exactly true. The text "true"
    // or the number 1 counts as a failed check.
    this.checkResult(reply.repCode === '0000' && isJsonMap(data) && data.result === true);
  }

  /** The result strip shows, then rolls back; a success hands over and closes, a failure loads a new puzzle. */
  checkResult(success: boolean): void {
    // The result is stored before `updateSliderColorIcon` runs below, since that chooses green or
    // red from it. Setting `showTimeLine` puts the banner in place for the animation.
    this.setState(() => {
      this.checkResultAfterDrag = success;
      this.showTimeLine = true;
    });
    void this._forwardAnimation();
    this.updateSliderColorIcon();
    // The banner slides in during the first 500 ms, stands until 1000 ms and slides out by about
    // 1500 ms. Only then are the callbacks called.
    this.later(async () => {
      await this._reverseAnimation();
      // The dialog can be closed during the slide out; without this check a callback would still
      // run for it.
      if (!this.mounted) return;
      this.setState(() => (this.showTimeLine = false));
      if (success) {
        // The text is a fixed marker and carries no captcha data. The caller hears of the pass
        // before the dialog closes.
        this.props.onCheckSuccess?.('结果回调');
        this.props.close?.();
      } else {
        void this.loadCaptcha();
        this.props.onCheckFail?.();
      }
    });
  }

  updateSliderColorIcon(): void {
    this.setState(() => {
      // After release the knob and the border share the result colour. During a drag the knob is
      // blue as soon as the distance is above 0 and white at 0, while the border is blue in both
      // cases.
      if (this.sliderMoveFinish) {
        const color = this.checkResultAfterDrag ? GREEN : RED;
        this.sliderColor = color;
        this.movedXBorderColor = color;
        this.sliderIcon = this.checkResultAfterDrag ? 'check' : 'cross';
      } else {
        this.sliderColor = this.sliderXMoved > 0 ? DRAG_BLUE : WHITE;
        this.movedXBorderColor = DRAG_BLUE;
        this.sliderIcon = 'arrow';
      }
    });
  }

  _forwardAnimation(): Promise<void> {
    return this.animateTo(1);
  }

  _reverseAnimation(): Promise<void> {
    return this.animateTo(0);
  }

  onBaseLayout(e: LayoutChangeEvent): void {
    // Stored without a redraw: nothing is drawn from the rendered widths, they only limit the
    // drag.
    this.baseWidth = e.nativeEvent.layout.width;
  }

  onPieceLayout(e: LayoutChangeEvent): void {
    this.pieceWidth = e.nativeEvent.layout.width;
  }

  private animateTo(toValue: number): Promise<void> {
    return new Promise((done) => {
      // The callback ignores whether the animation finished or was stopped, so the promise
      // resolves either way and a waiting caller never hangs on an interrupted animation.
      Animated.timing(this.offset, {
        toValue,
        duration: ANIMATION_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start(() => done());
    });
  }

  /** The pause before the banner goes; nothing runs once the dialog has closed. */
  private later(run: () => Promise<void>): void {
    const t = setTimeout(() => {
      // A pause that has ended removes itself, so the set holds only those `dispose` still has to
      // cancel.
      this.timers.delete(t);
      if (this.mounted) void run();
    }, RESULT_PAUSE_MS);
    this.timers.add(t);
  }
}

function KnobGlyph({ icon }: { icon: KnobIcon }) {
  // Grey is readable on the white or blue knob; the check and the cross are white because they
  // stand on green or red.
  const stroke = icon === 'arrow' ? '#666666' : WHITE;
  const d =
    icon === 'arrow'
      ? 'M5 15h20M18 8l7 7-7 7'
      : icon === 'check'
        ? 'M6 16l6 6 12-13'
        : 'M8 8l14 14M22 8L8 22';
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" testID={`knob-${icon}`}>
      <Path d={d} stroke={stroke} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function CloseGlyph() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={12} stroke="#999999" strokeWidth={1.8} fill="none" />
      <Path d="M10.5 10.5l9 9M19.5 10.5l-9 9" stroke="#999999" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function RefreshGlyph() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Path
        d="M23 15a8 8 0 1 1-2.4-5.7M21 4v6h-6"
        stroke={WHITE}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

type Size = { width: number; height: number };

export function BlockPuzzleCaptchaPage(props: BlockPuzzleCaptchaPageProps) {
  const state = useComponentState(() => new BlockPuzzleCaptchaPageState(), props);
  const { width: screenWidth } = useWindowDimensions();
  // Nine tenths of the screen if that gives at least 330, otherwise the full width: a screen of
  // 400 gives 360, while one of 360 would give 324 and so uses all 360.
  const boxWidth = screenWidth * 0.9 >= 330 ? screenWidth * 0.9 : screenWidth;
  // The box claims touches that no child takes, so a tap on its empty area does not go on to a
  // view around it. The closing handler is looked up at the tap, so a missing `close` does
  // nothing.
  return (
    <MaxScaleTextWidget max={1.0}>
      <View
        style={[styles.box, { width: boxWidth }]}
        testID="captcha-dialog"
        onStartShouldSetResponder={() => true}
      >
        <TopContainer onClose={() => props.close?.()} />
        <MiddleContainer
          boxWidth={boxWidth}
          baseSize={state.baseSize}
          pieceSize={state.pieceSize}
          baseImageBase64={state.baseImageBase64}
          slideImageBase64={state.slideImageBase64}
          sliderXMoved={state.sliderXMoved}
          offset={state.offset}
          showTimeLine={state.showTimeLine}
          passed={state.checkResultAfterDrag}
          dragTimeMs={state.dragTimeMs}
          onBaseLayout={(e) => state.onBaseLayout(e)}
          onPieceLayout={(e) => state.onPieceLayout(e)}
          onRefresh={() => void state.loadCaptcha()}
        />
        <BottomContainer
          width={state.baseSize.width}
          moved={state.sliderXMoved}
          borderColor={state.movedXBorderColor}
          color={state.sliderColor}
          icon={state.sliderIcon}
          onDragStart={(e) => state.onDragStart(e)}
          onDragUpdate={(e) => state.onDragUpdate(e)}
          onDragEnd={() => state.onDragEnd()}
        />
      </View>
    </MaxScaleTextWidget>
  );
}

function TopContainer({ onClose }: { onClose: () => void }) {
  const T = MaxScaleTextWidget.Text;
  return (
    <View style={styles.top}>
      <T style={styles.title}>请完成安全验证</T>
      <Pressable accessibilityRole="button" aria-label="关闭" onPress={onClose} testID="captcha-close">
        <CloseGlyph />
      </Pressable>
    </View>
  );
}

function MiddleContainer(props: {
  boxWidth: number;
  baseSize: Size;
  pieceSize: Size;
  baseImageBase64: string;
  slideImageBase64: string;
  sliderXMoved: number;
  /** 0 to 1: the result banner sliding in. */
  offset: Animated.Value;
  showTimeLine: boolean;
  passed: boolean;
  dragTimeMs: number;
  onBaseLayout: (e: LayoutChangeEvent) => void;
  onPieceLayout: (e: LayoutChangeEvent) => void;
  onRefresh: () => void;
}) {
  const T = MaxScaleTextWidget.Text;
  const { width, height } = props.baseSize;
  // Only shrinks, never enlarges: a picture 400 wide in a box of 360 gets 0.9, one of 310 keeps 1.
  // The piece takes the same factor, so it still matches the gap in size.
  const scale = width > props.boxWidth && width > 0 ? props.boxWidth / width : 1;
  const fitted = { width: width * scale, height: height * scale };
  const piece = { width: props.pieceSize.width * scale, height: props.pieceSize.height * scale };
  // At 0 the banner sits 20 below its place, half its height, and at 1 it is fully in. The picture
  // clips what hangs over its lower edge.
  const bannerShift = props.offset.interpolate({ inputRange: [0, 1], outputRange: [BANNER_HEIGHT / 2, 0] });
  return (
    <View style={styles.middle}>
      {props.baseImageBase64 === '' ? (
        <View style={styles.loading} testID="captcha-loading">
          <ActivityIndicator />
        </View>
      ) : (
        <View style={[styles.picture, fitted]}>
          <Image
            testID="captcha-background"
            source={{ uri: `data:image/png;base64,${props.baseImageBase64}` }}
            style={fitted}
            onLayout={props.onBaseLayout}
          />
          {props.slideImageBase64 !== '' ? (
            <Image
              testID="captcha-piece"
              source={{ uri: `data:image/png;base64,${props.slideImageBase64}` }}
              style={[styles.piece, piece, { left: props.sliderXMoved }]}
              onLayout={props.onPieceLayout}
            />
          ) : null}
          {props.showTimeLine ? (
            <Animated.View
              testID="captcha-banner"
              style={[
                styles.banner,
                {
                  backgroundColor: props.passed ? 'rgba(102,187,106,0.5)' : 'rgba(200,100,100,0.4)',
                  transform: [{ translateY: bannerShift }],
                },
              ]}
            >
              <T style={styles.bannerText}>{props.passed ? successText(props.dragTimeMs) : '验证失败'}</T>
            </Animated.View>
          ) : null}
          <Pressable
            style={styles.refresh}
            accessibilityRole="button"
            aria-label="刷新"
            onPress={props.onRefresh}
            testID="captcha-refresh"
          >
            <RefreshGlyph />
          </Pressable>
        </View>
      )}
    </View>
  );
}

function BottomContainer(props: {
  width: number;
  moved: number;
  borderColor: string;
  color: string;
  icon: KnobIcon;
  onDragStart: (e: GestureResponderEvent) => void;
  onDragUpdate: (e: GestureResponderEvent) => void;
  onDragEnd: () => void;
}) {
  const T = MaxScaleTextWidget.Text;
  const { width, moved } = props;
  // Written as a negation so that NaN hides the slider too, not only 0.
  if (!(width > 0)) return null;
  // The knob takes the touch on press or move and refuses to hand it over when another view asks,
  // so a drag is not cut short by a surrounding scroll. At rest it stands 1 from the edge, and the
  // filled strip has no border until the knob has moved.
  return (
    <View style={[styles.slider, { width }]}>
      <View style={styles.track}>
        <T style={styles.trackText}>向右拖动滑块填充拼图</T>
      </View>
      <View
        style={[
          styles.filled,
          { width: moved, borderWidth: moved > 0 ? 1 : 0, borderColor: props.borderColor },
        ]}
      />
      <View
        testID="captcha-knob"
        style={[styles.knob, { left: moved > 0 ? moved : 1, backgroundColor: props.color }]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={props.onDragStart}
        onResponderMove={props.onDragUpdate}
        onResponderRelease={props.onDragEnd}
      >
        <KnobGlyph icon={props.icon} />
      </View>
    </View>
  );
}

/**
 * The box has a fixed height of 340. The title bar takes 50, the margins around the picture 20 and
 * the slider 70, which leaves 200 for the picture. The strip and the knob are positioned
 * absolutely, so they lie over the track and follow the drag without shifting the layout.
 */
const styles = StyleSheet.create({
  box: { height: 340, backgroundColor: WHITE, alignItems: 'center' },
  top: {
    height: 50,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E5E5',
  },
  title: { fontSize: 18, color: '#000000' },
  middle: { marginVertical: 10 },
  loading: { width: 310, height: 155, alignItems: 'center', justifyContent: 'center' },
  picture: { overflow: 'hidden' },
  piece: { position: 'absolute', top: 0 },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BANNER_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 10,
  },
  bannerText: { color: WHITE, fontSize: 14 },
  refresh: { position: 'absolute', top: 4, right: 4 },
  slider: { height: 70, justifyContent: 'center' },
  track: {
    height: 60,
    backgroundColor: '#F8F9FB',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trackText: { fontSize: 16, color: '#333333' },
  filled: { position: 'absolute', left: 0, top: 6, height: 58, backgroundColor: '#F3FEF1' },
  knob: {
    position: 'absolute',
    top: 5,
    width: 60,
    height: 60,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#DDDDDD',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
