/*
 * Pins how HomeConfig and OpenContent turn server JSON into records and back: which keys are
 * written and in what order, which wrong types are refused, and what survives the `app_config`
 * cache. Most cases start from the shared fixtures `messageTab` and `mineTab`, and variants are
 * spread copies, so the originals stay intact. The cache tests must await openPreferences before
 * they touch Preferences, and every test ends by closing it.
 */
import { openPreferences } from '../../../test/fakes/openPreferences';
import { Preferences } from '../../platform/Preferences';
import { HomeConfig } from '../HomeConfig';
import { OpenContent } from '../OpenContent';

/** A list of JSON keys written as words. */
function keys(words: string): string[] {
  // Trimming comes first because the template literals start and end with whitespace, which would
  // otherwise yield empty keys at both ends.
  return words.trim().split(/\s+/);
}

/**
 * Carries both `is_defualt` (a text) and `is_default` (a number), so a mix-up of the two keys
 * shows.
 */
const messageTab = {
  id: 'tab-1',
  buttom_icon: 'home',
  buttom_title: '消息',
  client_id: 'mobile',
  create_time: 1700000000000,
  created: null,
  desktop_mode: 0,
  ext_name: { color: 'blue' },
  is_defualt: '1',
  is_default: 1,
  is_show_top_title: 1,
  open_mode: 4,
  page_bgc: '#F5F5F5',
  sort: 1,
  top_bgc: '#2566F2',
  top_search: 0,
  top_title: '消息中心',
  extend_id: 99,
  open_content: [
    {
      id: 'c-1',
      name: '待办',
      open_content: '2',
      open_mode: 1,
      is_display: 1,
      subpage_icon: 'todo',
      sort: 1,
    },
    { id: 'c-2', name: '通知', open_content: '1', open_mode: 1, is_display: 0, ext_id: null },
  ],
};

/**
 * Has no `open_content` key at all, which the tests keep apart from an empty list.
 */
const mineTab = { id: 'tab-4', buttom_title: '我的', open_mode: 5, sort: 4, my_img: '/img/mine.png' };

/**
 * The order toJson writes, not the order of the fixture: `is_default` comes after `extend_id`
 * here.
 */
const TAB_KEYS = keys(`
    id buttom_icon buttom_title client_id create_time created desktop_mode ext_name is_defualt is_deletable
    is_deleted is_enabled is_show_top_title multi_organization_switching open_content open_mode
    operate_time operated page_bgc sort top_bgc top_search top_title extend_id is_default my_img my_bgc
  `);

afterEach(() => Preferences.close());

describe('toJson key order', () => {
  // `mineTab` sets five keys yet all but `open_content` are expected, so unset fields still appear
  // as keys.
  it.each([
    ['a tab with contents', messageTab, TAB_KEYS],
    ['a tab without contents', mineTab, TAB_KEYS.filter((k) => k !== 'open_content')],
  ])('%s', (_name, reply, expected) => {
    expect(Object.keys(HomeConfig.fromJson(reply).toJson())).toEqual(expected);
  });

  it('a content', () => {
    expect(Object.keys(OpenContent.fromJson({}).toJson())).toEqual(
      keys(`
        id client_id create_time created ext_id is_deleted is_display is_display_icon name open_content
        open_mode operate_time operated sort subpage_icon
      `),
    );
  });
});

describe('HomeConfig.fromJson', () => {
  it('reads the tab, its untyped values unchanged and its contents in order with fresh run-time state', () => {
    const tab = HomeConfig.fromJson(messageTab);
    // A null `created` and a missing `my_img` both end up undefined.
    expect(tab).toMatchObject({
      buttomTitle: '消息',
      isShowTopTitle: 1,
      openMode: 4,
      topBgc: '#2566F2',
      extName: { color: 'blue' },
      isDefualt: '1',
      isDefault: 1,
      extendId: 99,
      created: undefined,
      myImg: undefined,
    });
    // `count` and `isSelected` come from no JSON key; they start at 0 and false.
    expect(tab.openContent?.map((c) => [c.name, c.isDisplay, c.count, c.isSelected])).toEqual([
      ['待办', 1, 0, false],
      ['通知', 0, 0, false],
    ]);
    expect(HomeConfig.fromJson(mineTab).openContent).toBeUndefined();
  });

  it.each([
    ['sort as a text', { sort: '1' }],
    ['open_mode as a text', { open_mode: '4' }],
    ['is_default as a bool', { is_default: true }],
    ['buttom_title as a number', { buttom_title: 1 }],
    ['top_bgc as a number', { top_bgc: 0x2566f2 }],
    ['open_content that is no list', { open_content: { id: 'c-1' } }],
    ['open_content with a null element', { open_content: [null] }],
    ['a content whose open_mode is a text', { open_content: [{ open_mode: '1' }] }],
    ['a content whose name is a number', { open_content: [{ name: 3 }] }],
  ])('fails on %s', (_case, patch) => {
    // Each patch replaces one top-level key of an otherwise valid tab, so the error can only stem
    // from that key.
    expect(() => HomeConfig.fromJson({ ...messageTab, ...patch })).toThrow(TypeError);
  });
});

describe('the "app_config" cache', () => {
  it('keeps each tab as one JSON text, contents nested as objects', async () => {
    const { disk } = await openPreferences();
    Preferences.setObjectList('app_config', [HomeConfig.fromJson(messageTab)]);
    // setObjectList isn't awaited, so the flush has to finish before the disk is inspected.
    await Preferences.flush();
    // Two parses are needed: the stored value is a JSON array whose elements are themselves JSON
    // texts.
    const texts: string[] = JSON.parse(disk.disk.get('vantor.app_config') ?? '[]');
    expect(texts).toHaveLength(1);
    const first = JSON.parse(texts[0] ?? '{}');
    expect(first.open_content[0]).toMatchObject({ id: 'c-1', name: '待办' });
    expect(first.open_content[0]).not.toHaveProperty('count');
  });

  it('reads back missing and empty content lists as they were, both default keys, and reset run-time state', async () => {
    await openPreferences();
    // fromJson is passed bare, so it must work without `this` and ignore the index and array that
    // map adds.
    const tabs = [messageTab, mineTab, { ...mineTab, id: 'tab-5', open_content: [] }].map(
      HomeConfig.fromJson,
    );
    const todo = tabs[0]?.openContent?.[0];
    if (!todo) throw new Error('fixture has no content');
    // Values other than the defaults, so that the reset to 0 and false after reading back is
    // visible.
    todo.count = 7;
    todo.isSelected = true;
    Preferences.setObjectList('app_config', tabs);

    // Read without a flush: a list just set must be readable at once.
    const [message, mine, empty] = Preferences.getObjectList('app_config', HomeConfig.fromJson);
    expect(message?.openContent?.[0]).toMatchObject({ name: '待办', count: 0, isSelected: false });
    expect([message?.isDefualt, message?.isDefault]).toEqual(['1', 1]);
    expect(mine?.openContent).toBeUndefined();
    expect(mine?.toJson()).not.toHaveProperty('open_content');
    expect(empty?.openContent).toEqual([]);
    expect(message?.toJson()).toEqual(tabs[0]?.toJson());
  });
});
