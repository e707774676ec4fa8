/** Chinese texts for the iOS-style text selection menu and alert labels. */

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

class CommonLocalizations {
  readonly pasteButtonLabel = '粘贴';
  readonly selectAllButtonLabel = '全选';
  readonly copyButtonLabel = '复制';
  readonly cutButtonLabel = '剪切';
  readonly alertDialogLabel = '提醒';
}

export type { CommonLocalizations };

export class CommonLocalizationsDelegate {
  static readonly delegate = new CommonLocalizationsDelegate();

  isSupported(locale: Locale): boolean {
    // Only languageCode counts: zh with country TW is supported, and a bare CN passes as a
    // language code too. The match is case-sensitive, so ZH is refused.
    return ['zh', 'CN'].includes(locale.languageCode);
  }

  load(_locale: Locale): CommonLocalizations {
    return new CommonLocalizations();
  }

  shouldReload(_old: CommonLocalizationsDelegate): boolean {
    // Nothing to reload, since load ignores the locale and yields fixed texts.
    return false;
  }
}
