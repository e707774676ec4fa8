/*
 * Checks that the font sizes are fixed bases plus the offset stored under app_font_key, and that
 * Fonts holds on to the first offset it reads. Each test takes fresh module copies from restart,
 * fills that copy's store with openWith, and only then reads a size, since the first read settles
 * the offset.
 */
import { MemoryBackend } from '../../../../test/fakes/MemoryBackend';
import type { Preferences as PreferencesType } from '../../../platform/Preferences';
import type { Fonts as FontsType } from '../Fonts';
import type { readFontOffset as ReadFontOffset } from '../readFontOffset';

/** Fresh copies of the store and the font table, as after a restart. */
function restart() {
  let mods!: {
    Fonts: typeof FontsType;
    readFontOffset: typeof ReadFontOffset;
    Preferences: typeof PreferencesType;
  };
  /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules, as after a restart */
  jest.isolateModules(() => {
    mods = {
      Fonts: require('../Fonts').Fonts,
      readFontOffset: require('../readFontOffset').readFontOffset,
      Preferences: require('../../../platform/Preferences').Preferences,
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return mods;
}

async function openWith(store: typeof PreferencesType, values: Record<string, unknown>): Promise<void> {
  const disk = new MemoryBackend();
  // Preferences are laid down as on disk: the key with its "vantor." prefix and the value as JSON
  // text.
  for (const [k, v] of Object.entries(values)) disk.disk.set(`vantor.${k}`, JSON.stringify(v));
  await store.open(disk, null);
}

describe('Fonts', () => {
  it('adds the stored offset to 14 to 17', async () => {
    const { Fonts, Preferences } = restart();
    await openWith(Preferences, { app_font_key: 2.0 });
    expect([Fonts.sp_14, Fonts.sp_15, Fonts.sp_16, Fonts.sp_17]).toEqual([16, 17, 18, 19]);
  });

  it('adds nothing when no offset is stored, and reads 0.0 before the store is open', async () => {
    const { Fonts, Preferences, readFontOffset } = restart();
    // Calling readFontOffset before the store is open doesn't settle anything for Fonts, which is
    // first touched after openWith.
    expect(readFontOffset()).toBe(0);
    await openWith(Preferences, {});
    expect(Fonts.sp_17).toBe(17);
  });

  it('keeps the offset it read first for the rest of the run', async () => {
    const { Fonts, Preferences, readFontOffset } = restart();
    await openWith(Preferences, { app_font_key: 0.4 });
    expect(Fonts.sp_14).toBeCloseTo(14.4);
    // The plain reader follows the store to 1.0, while Fonts stays at 14 + 0.4 = 14.4.
    Preferences.setDouble('app_font_key', 1.0);
    expect(readFontOffset()).toBe(1.0);
    expect(Fonts.sp_14).toBeCloseTo(14.4);
  });
});
