import * as LocalAuthentication from 'expo-local-authentication';

export type BiometricKind = 'face' | 'fingerprint' | 'iris';

export interface BiometricsPort {
  /** The kinds the device offers; empty where there are none (and on the web). */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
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
};

let port: BiometricsPort = expoPort;

export const Biometrics = {
  getAvailableBiometrics: (): Promise<BiometricKind[]> => port.getAvailableBiometrics(),
  use(next: BiometricsPort | null): void {
    port = next ?? expoPort;
  },
};
