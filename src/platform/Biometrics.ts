import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/** The platform's texts of a prompt; the library shows those it has a place for. */
export interface BiometricPrompt {
  /** Why the prompt shows. */
  reason: string;
  android: {
    hint: string;
    notRecognised: string;
    success: string;
    cancel: string;
    title: string;
    biometricsRequired: string;
    goToSettings: string;
    goToSettingsDescription: string;
  };
  ios: { lockedOut: string; goToSettings: string; goToSettingsDescription: string; ok: string };
}

/**
 * How a prompt ended: the user confirmed or not; a platform error with its code ("NotEnrolled", "LockedOut",
 * "NotAvailable", or the library's own); or the system ended it because the app left the foreground.
 */
export type BiometricOutcome =
  | { kind: 'answer'; confirmed: boolean }
  | { kind: 'failure'; code: string }
  | { kind: 'interrupted' };

export interface BiometricsPort {
  /** The kinds the device offers; empty where there are none (and on the web). */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** Asks for a biometric confirmation; the device passcode never stands in for it. */
  authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome>;
}

const CODES: Partial<Record<string, string>> = {
  not_enrolled: 'NotEnrolled',
  lockout: 'LockedOut',
  not_available: 'NotAvailable',
  passcode_not_set: 'PasscodeNotSet',
};

function outcomeOf(result: LocalAuthentication.LocalAuthenticationResult): BiometricOutcome {
  if (result.success) return { kind: 'answer', confirmed: true };
  switch (result.error) {
    case 'user_cancel':
    case 'authentication_failed':
    case 'user_fallback':
      return { kind: 'answer', confirmed: false };
    case 'system_cancel':
    case 'app_cancel':
      return { kind: 'interrupted' };
    default:
      return { kind: 'failure', code: CODES[result.error] ?? result.error };
  }
}

const expoPort: BiometricsPort = {
  async getAvailableBiometrics() {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const kinds: BiometricKind[] = [];
    for (const t of types) {
      if (t === LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION) kinds.push('face');
      else if (t === LocalAuthentication.AuthenticationType.FINGERPRINT) kinds.push('fingerprint');
      else if (t === LocalAuthentication.AuthenticationType.IRIS) kinds.push('iris');
    }
    return kinds;
  },

  async authenticate(prompt) {
    if (Platform.OS === 'web') return { kind: 'failure', code: 'NotAvailable' };
    const android = Platform.OS === 'android';
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: android ? prompt.android.title : prompt.reason,
      promptSubtitle: android ? prompt.android.hint : undefined,
      promptDescription: android ? prompt.reason : undefined,
      cancelLabel: android ? prompt.android.cancel : prompt.ios.ok,
      // Biometrics only: a device PIN or passcode must never open the lock.
      disableDeviceFallback: true,
      fallbackLabel: '',
    });
    return outcomeOf(result);
  },
};

let port: BiometricsPort = expoPort;

export const Biometrics = {
  getAvailableBiometrics: (): Promise<BiometricKind[]> => port.getAvailableBiometrics(),
  authenticate: (prompt: BiometricPrompt): Promise<BiometricOutcome> => port.authenticate(prompt),
  use(next: BiometricsPort | null): void {
    port = next ?? expoPort;
  },
};
