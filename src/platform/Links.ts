/**
 * Opening an address outside the app (browser, maps, player, dialler, messages, mail): the port and its adapter
 * over expo-linking, which loads with the first link.
 */
import { ExpoLinking } from './ondemand/ExpoLinking';

export interface LinksPort {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

const linkingPort: LinksPort = {
  async canOpenURL(url) {
    return (await ExpoLinking.load()).canOpenURL(url);
  },
  async openURL(url) {
    await (await ExpoLinking.load()).openURL(url);
  },
};

let port: LinksPort = linkingPort;

export const Links = {
  /** Whether an app on the phone takes the link; a launcher that fails counts as no. */
  async canOpenURL(url: string): Promise<boolean> {
    try {
      return await port.canOpenURL(url);
    } catch {
      return false;
    }
  },
  openURL: (url: string): Promise<void> => port.openURL(url),
  use(next: LinksPort | null): void {
    port = next ?? linkingPort;
  },
};
