/** The first page: the splash configuration, the lock at start-up, the countdown, then the first real page. */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { GlobalKey } from '../../common/GlobalKey';
import { LockDemand } from '../../common/LockDemand';
import { RouterT } from '../../common/RouterT';
import { NetUrl } from '../../http/NetUrl';
import { NetUtil } from '../../http/NetUtil';
import { Session } from '../../http/Session';
import { isJsonMap } from '../../model/JsonReader';
import { LoginDTO } from '../../model/LoginDTO';
import { SplashModel } from '../../model/SplashModel';
import { UserInfo } from '../../model/UserInfo';
import { BackgroundDownloads } from '../../platform/BackgroundDownloads';
import { Preferences } from '../../platform/Preferences';
import { Store } from '../../provider/Store';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { ImageHelper } from '../../utils/ImageHelper';
import { StringUtils } from '../../utils/StringUtils';

import { BUNDLED_SPLASH, SplashFrame } from './SplashFrame';

/** A lock-out lasts 24 hours from the fifth failed unlock. */
export const LOCK_OUT_MS = 86_400_000;
/**
 * Serves both as the interval between ticks and as the amount each tick takes off, so changing it
 * keeps the two in step.
 */
const STEP_MS = 1000;

class TextWidgetState extends ComponentState<TextWidgetProps> {
  text: string;

  constructor(initial: string) {
    super();
    this.text = initial;
  }

  setText(text: string): void {
    this.setState(() => {
      this.text = text;
    });
  }
}

interface TextWidgetProps {
  stateKey: GlobalKey<TextWidgetState>;
  initialText: string;
}

/** The skip label: the page sets its text through the label's key, so only the label rebuilds. */
function TextWidget(props: TextWidgetProps) {
  const state = useComponentState(() => new TextWidgetState(props.initialText), props);
  const { stateKey } = props;
  // Attaching happens after the first render, so a report made earlier finds no current state in
  // the key and reaches the label through initialText instead. Detaching keeps the page from
  // setting text on a label that is gone.
  useEffect(() => {
    stateKey.attach(state);
    return () => stateKey.detach(state);
  }, [stateKey, state]);
  return <Text style={styles.skipText}>{`${state.text} s 跳过`}</Text>;
}

class SplashPageState extends ComponentState {
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Kept so that dispose can cancel a start that has not run yet.
   */
  private nextTurn: ReturnType<typeof setTimeout> | null = null;
  readonly labelKey = new GlobalKey<TextWidgetState>();
  /** The label's text, kept here too so a label built after a report starts from it. */
  skipText = '0';
  model = new SplashModel();
  /**
   * Once set it stays set: the end of the countdown then no longer leaves the page, and _navToUrl
   * does so after the link closes.
   */
  linkOpened = false;
  /**
   * The countdown, the skip button and a closing link can each ask to leave; this flag lets the
   * first one through and turns the others away.
   */
  private left = false;

  override initState(): void {
    // Not awaited: the splash goes on while this runs, and a failure is merely logged.
    BackgroundDownloads.initialize().catch((e: unknown) => DLog.d(`background downloads: ${errorText(e)}`));
    this._init();
  }

  override dispose(): void {
    this.cancelCountDown();
    if (this.nextTurn !== null) clearTimeout(this.nextTurn);
    this.nextTurn = null;
  }

  _init(): void {
    this.model = new SplashModel();
    // Waits for the next turn, so nothing is requested or navigated while initState is still
    // running. Without a valid base URL no request is made and the defaults in the fresh model
    // apply.
    this.nextTurn = setTimeout(() => {
      this.nextTurn = null;
      if (StringUtils.isValidStr(NetUrl.getBaseUrl())) void this._loadSplashData();
      else this.goOn();
    }, 0);
  }

  async _loadSplashData(): Promise<void> {
    const outcome = await NetUtil.getSplashConfig({});
    switch (outcome.kind) {
      case 'success':
        this.onSplashConfig(outcome.data);
        break;
      case 'failure':
        this.withDefaults(outcome.message);
        break;
      case 'broken':
        this.withDefaults('no reply');
        break;
    }
  }

  private withDefaults(message: string | undefined): void {
    // The reply may arrive after the page was disposed; going on then would start a lock or a
    // timer for a page that is gone.
    if (!this.mounted) return;
    DLog.d(`error = ${message ?? ''}`);
    this.goOn();
  }

  /** With a session the lock comes first, also when the configuration did not arrive; then the countdown. */
  private goOn(): void {
    if (Session.active()) void this.beginIdentify();
    else this._doCountDown();
  }

  private onSplashConfig(data: unknown): void {
    if (!this.mounted) return;
    if (data === null || data === undefined) {
      this.goOn();
      return;
    }
    // Parsed into a local first, so a configuration that throws halfway leaves the default model
    // in place.
    let model: SplashModel;
    try {
      if (!isJsonMap(data)) throw new TypeError('the splash configuration is no object');
      model = SplashModel.fromJson(data);
    } catch (e) {
      // A configuration that cannot be read counts as none.
      this.withDefaults(errorText(e));
      return;
    }
    // The model must be set before goOn, because the countdown reads isSkip and displayTime from
    // it. The rebuild comes last: without a lock, a display time of 5 has by then set skipText to
    // 5, and a newly built label starts there.
    this.model = model;
    this.goOn();
    this.setState();
  }

  /** The lock demand at start-up: the countdown starts once the user unlocked, never without. */
  async beginIdentify(): Promise<void> {
    // A demand that throws leaves this false, so an error counts as no unlock and no countdown
    // starts here.
    let unlocked = false;
    try {
      unlocked = await LockDemand.beginIdentifyAtSplash();
    } catch (e) {
      DLog.d(`lock demand: ${errorText(e)}`);
    }
    if (unlocked && this.mounted) this._doCountDown();
  }

  _doCountDown(): void {
    this.cancelCountDown();
    if (this.model.isSkip === '0') {
      this._goMain();
      return;
    }
    // A display time that is no positive whole number cannot be counted down: the page goes on at once.
    const seconds =
      this.model.displayTime !== undefined && this.model.displayTime > 0 ? this.model.displayTime : 0;
    // With a display time of 3 this starts at 3000: 3 is reported at once, then 2, 1 and 0 at
    // one-second steps. The timer is stopped before the report of 0, which is the one that leaves
    // the page.
    let remaining = seconds * STEP_MS;
    this.report(remaining);
    // The report above has already left the page, unless a link is open, so there is nothing to
    // time.
    if (remaining <= 0) return;
    this.timer = setInterval(() => {
      remaining -= STEP_MS;
      if (remaining <= 0) this.cancelCountDown();
      this.report(Math.max(0, remaining));
    }, STEP_MS);
  }

  private report(remainingMs: number): void {
    // Stored even when no label is attached yet, which is why the optional call on the next line
    // may do nothing without losing the text.
    this.skipText = String(Math.round(remainingMs / STEP_MS));
    this.labelKey.currentState?.setText(this.skipText);
    if (remainingMs <= 0 && !this.linkOpened) this._goMain();
  }

  private cancelCountDown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Leaves the splash for the first real page, which becomes the only page. */
  _goMain(): void {
    if (this.left || !this.mounted) return;
    this.left = true;
    this.cancelCountDown();
    const token = Session.token();
    const lockFlag = Preferences.getBool('app_lock_flag');
    const now = Date.now();
    const lockedTime = Preferences.getInt('app_locked_time', now);
    if (lockFlag && now - lockedTime < LOCK_OUT_MS) {
      RouterT.resetTo('MockPage');
      return;
    }
    Preferences.setBool('app_lock_flag', false);
    Preferences.setInt('app_locked_time', 0);
    if (token === '') {
      RouterT.resetTo('login/LoginPage');
      return;
    }
    const user = Preferences.getObject('user_info', UserInfo.fromJson);
    if (!user) {
      // A token without a readable user is no session.
      Session.setToken('');
      RouterT.resetTo('login/LoginPage');
      return;
    }
    try {
      Store.read(LoginDTO).setInfo(user, false);
    } catch (e) {
      DLog.d(`no user provider: ${errorText(e)}`);
    }
    RouterT.resetTo('MainHome');
  }

  async _navToUrl(): Promise<void> {
    const url = this.model.url;
    if (!url) return;
    // Set before the push, because the countdown keeps running under the opened page and must not
    // replace it when it reaches zero. The push is awaited until that page closes, then the splash
    // leaves.
    this.linkOpened = true;
    await RouterT.push('MineWeb', {
      title: '',
      url,
      urlType: 0,
      isPush: true,
      showBack: true,
      showTitleBar: false,
    });
    this._goMain();
  }

  /** The network picture of the configuration, or the bundled splash picture without one. */
  splashSource() {
    const path = this.model.picPath2 ?? this.model.picPath1;
    if (path === undefined) return BUNDLED_SPLASH;
    return { uri: ImageHelper.getImageUrl(null, path) };
  }
}

export function SplashPage() {
  const state = useComponentState(() => new SplashPageState(), {});
  const insets = useSafeAreaInsets();
  return (
    <SplashFrame source={state.splashSource()} onPressPicture={() => void state._navToUrl()}>
      {state.model.isSkip === '1' ? (
        <Pressable
          testID="splash-skip"
          accessibilityRole="button"
          style={[styles.skip, { top: insets.top }]}
          onPress={() => state._goMain()}
        >
          <TextWidget stateKey={state.labelKey} initialText={state.skipText} />
        </Pressable>
      ) : null}
    </SplashFrame>
  );
}

const styles = StyleSheet.create({
  skip: {
    position: 'absolute',
    right: 20,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderColor: '#000000',
    borderWidth: 0.33,
    borderRadius: 6,
  },
  skipText: { color: '#FFFFFF', fontSize: 14 },
});
