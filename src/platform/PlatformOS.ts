import { Platform } from 'react-native';

export type OSName = 'ios' | 'android' | 'web';

let override: OSName | null = null;

/** Which phone platform the app runs on; tests pick one to exercise the iOS and Android paths. */
export const PlatformOS = {
  get current(): OSName {
    if (override) return override;
    return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
  },
  get isIOS(): boolean {
    return PlatformOS.current === 'ios';
  },
  get isAndroid(): boolean {
    return PlatformOS.current === 'android';
  },
  setForTesting(os: OSName | null): void {
    override = os;
  },
};
