/** The biometric lock: fingerprint, or face where the device has it; the fifth failure locks the app out. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { AssetImages } from '../../common/AssetImages';
import { UNLOCKED } from '../../common/LockHandOver';
import { RouterT } from '../../common/RouterT';
import { Biometrics, type BiometricOutcome, type BiometricPrompt } from '../../platform/Biometrics';
import { Lifecycle } from '../../platform/Lifecycle';
import { Preferences } from '../../platform/Preferences';
import { argbToColor } from '../../style/argbToColor';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { ToastUtils } from '../../utils/ToastUtils';

import { GestureAppBar } from './GestureAppBar';
import { ERROR_RED, LockFailures } from './LockFailures';
import { LockMenu } from './LockMenu';
import { lockUserId } from './lockUserId';
import { useLockPageGuard } from './useLockPageGuard';

/**
 * Delay between opening the page and its first prompt; leaving within this second cancels the
 * prompt.
 */
const FIRST_PROMPT_DELAY_MS = 1000;

/**
 * Only the reason line depends on the face flag; the platform texts are the same for both kinds.
 */
function promptFor(face: boolean): BiometricPrompt {
  return {
    reason: face ? '面容密码校验' : '指纹密码校验',
    android: {
      hint: '指纹',
      notRecognised: '指纹识别失败',
      success: '指纹识别成功',
      cancel: '取消',
      title: '指纹验证',
      biometricsRequired: '请先录入指纹!',
      goToSettings: '去设置',
      goToSettingsDescription: '请设置指纹.',
    },
    ios: { lockedOut: '锁定', goToSettings: '设置', goToSettingsDescription: '生物解锁', ok: '取消' },
  };
}

class FingerState extends ComponentState<object> {
  /**
   * Starts from the shared count, so failures made before this page opened still show and still
   * add up.
   */
  failures = LockFailures.count;
  readonly isFace = Preferences.getBool('faceid_key');
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopLifecycle: (() => void) | null = null;
  /**
   * Keeps a second prompt from starting while one is open, for instance when the image is tapped
   * just as the timer fires.
   */
  private prompting = false;
  /** The system ended the last prompt as the app left; the next return prompts again. */
  private promptOnResume = false;

  /**
   * The lock flag is set before any prompt, so the app counts as locked even if the page is left
   * without an answer.
   */
  override initState(): void {
    Preferences.setBool('is_lock', true);
    this.stopLifecycle = Lifecycle.subscribe((s) => {
      if (s !== 'resumed' || !this.promptOnResume) return;
      // Cleared before prompting, so one interruption leads to one new prompt. If that prompt is
      // interrupted too, apply() sets the flag again.
      this.promptOnResume = false;
      void this.prompt();
    });
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.firstPrompt();
    }, FIRST_PROMPT_DELAY_MS);
  }

  /**
   * Stops both the timer and the lifecycle listener, either of which could otherwise open a prompt
   * for a page that has gone.
   */
  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
  }

  get status(): string {
    return LockFailures.statusText(this.failures, this.isFace ? '面容密码校验' : '指纹密码校验');
  }

  /**
   * The list of biometric kinds is not used, and an error in fetching it is only logged: the
   * prompt follows either way. The page may close during the wait, hence the mounted check.
   */
  private async firstPrompt(): Promise<void> {
    try {
      await Biometrics.getAvailableBiometrics();
    } catch (e) {
      DLog.d(`biometric kinds: ${errorText(e)}`);
    }
    if (this.mounted) await this.prompt();
  }

  async prompt(): Promise<void> {
    if (this.prompting) return;
    this.prompting = true;
    let outcome: BiometricOutcome;
    try {
      outcome = await Biometrics.authenticate(promptFor(this.isFace));
    } catch (e) {
      DLog.d(`biometric prompt: ${errorText(e)}`);
      // A thrown error is not counted as a failed attempt. The finally block still runs after this
      // return, so the user can prompt again.
      return;
    } finally {
      this.prompting = false;
    }
    // An outcome that arrives after the page has gone is dropped.
    if (!this.mounted) return;
    this.apply(outcome);
  }

  private apply(outcome: BiometricOutcome): void {
    switch (outcome.kind) {
      case 'answer':
        if (outcome.confirmed) {
          LockFailures.unlocked();
          RouterT.pop(UNLOCKED, this.routeKey);
        } else {
          this.failed();
        }
        return;
      case 'interrupted':
        this.promptOnResume = true;
        return;
      case 'failure': {
        // A platform error's name ("NotEnrolled", "LockedOut" …), nothing secret.
        const platformError = outcome.code;
        if (platformError === 'NotEnrolled' || platformError === 'NotAvailable') {
          ToastUtils.showMsg('请先去设置本地指纹');
          Preferences.setBool('is_lock', false);
          RouterT.pop(false, this.routeKey);
          return;
        }
        if (platformError === 'LockedOut') ToastUtils.showMsg('SDK校验5次失败，请等待30s后重试');
        else DLog.d(`biometric error ${platformError}`);
        this.failed();
        return;
      }
    }
  }

  /**
   * The shared counter is raised first and its new value copied into the state, so the status text
   * and its colour change together.
   */
  private failed(): void {
    this.setState(() => (this.failures = LockFailures.fail()));
  }

  async openMenu(): Promise<void> {
    const patternOn = Preferences.getBool(`${lockUserId()}gesture_switch`);
    const toPattern = { label: '手势校验', route: 'VerifyPage' as const };
    await LockMenu.showUnlockWays(patternOn ? toPattern : null, () => this.mounted, this.routeKey);
  }
}

/**
 * In face mode an empty text takes the place of the tappable image, so new prompts come from the
 * timer or from returning to the app. The status turns red from the first failure on.
 */
export function FingerPage() {
  const state = useComponentState(() => new FingerState(), {});
  useLockPageGuard();
  const color = state.failures > 0 ? argbToColor(ERROR_RED) : '#000000';
  return (
    <View style={styles.page} testID="page-FingerPage">
      <GestureAppBar title={state.isFace ? '面容识别' : '指纹识别'} onMenu={() => void state.openMenu()} />
      <View style={styles.body}>
        <Text style={[styles.status, { color }]} testID="finger-status">
          {state.status}
        </Text>
        {state.isFace ? (
          <Text>{''}</Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="指纹识别"
            onPress={() => void state.prompt()}
            testID="finger-image"
          >
            <Image
              source={AssetImages['assets/images/lib/finger_print.png']}
              style={styles.image}
              resizeMode="cover"
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
  status: { fontSize: 12 },
  image: { width: 70, height: 70 },
});
