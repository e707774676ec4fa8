import type { LinksPort } from '../../src/platform/Links';

/** Opens nothing: keeps the links it was asked to open; only links of the given schemes can be opened. */
export class FakeLinks implements LinksPort {
  readonly opened: string[] = [];

  constructor(private readonly schemes: readonly string[] = ['tel', 'sms', 'mailto']) {}

  async canOpenURL(url: string): Promise<boolean> {
    const scheme = url.split(':')[0] ?? '';
    return url.includes(':') && this.schemes.includes(scheme);
  }

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }
}
