/** Opens telephone, SMS and mail links in the phone's own apps: the port and its adapter over expo-linking. */
import * as Linking from 'expo-linking';

export interface LinkLauncherPort {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

const expoLinkingPort: LinkLauncherPort = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
};

let port: LinkLauncherPort = expoLinkingPort;

export const LinkLauncher = {
  /** Whether an app on the phone takes the link; a launcher that fails counts as no. */
  async canOpenURL(url: string): Promise<boolean> {
    try {
      return await port.canOpenURL(url);
    } catch {
      return false;
    }
  },
  openURL: (url: string): Promise<void> => port.openURL(url),
  use(next: LinkLauncherPort | null): void {
    port = next ?? expoLinkingPort;
  },
};
