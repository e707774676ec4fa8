/** Opening an address outside the app (browser, maps, player, dialler): the port and its adapter over expo-linking. */
import * as Linking from 'expo-linking';

export interface LinksPort {
  openURL(url: string): Promise<void>;
}

const linkingPort: LinksPort = {
  async openURL(url) {
    await Linking.openURL(url);
  },
};

let port: LinksPort = linkingPort;

export const Links = {
  openURL: (url: string): Promise<void> => port.openURL(url),
  use(next: LinksPort | null): void {
    port = next ?? linkingPort;
  },
};
