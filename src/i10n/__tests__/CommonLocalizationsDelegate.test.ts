/*
 * Checks the delegate through its shared static instance. A table of locales pins which language
 * codes are accepted, whatever the country, and a second test compares two loads and pins the
 * exact label texts.
 */
import { CommonLocalizationsDelegate } from '../CommonLocalizationsDelegate';

describe('CommonLocalizationsDelegate', () => {
  const delegate = CommonLocalizationsDelegate.delegate;

  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'CN' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the Chinese labels, a new set each time, and never reloads', () => {
    const a = delegate.load({ languageCode: 'zh' });
    const b = delegate.load({ languageCode: 'zh' });
    // Compares identity, not content, so caching one label object in load would fail here.
    expect(a).not.toBe(b);
    expect([
      a.copyButtonLabel,
      a.cutButtonLabel,
      a.pasteButtonLabel,
      a.selectAllButtonLabel,
      a.alertDialogLabel,
    ]).toEqual(['复制', '剪切', '粘贴', '全选', '提醒']);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
