import type { BiometricKind, BiometricsPort } from '../../src/platform/Biometrics';

export class FakeBiometrics implements BiometricsPort {
  constructor(
    public kinds: BiometricKind[] = [],
    public failure: Error | null = null,
  ) {}

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    if (this.failure) throw this.failure;
    return [...this.kinds];
  }
}
