/*
 * Checks the workbench records in both directions: what fromJson accepts, what toJson drops, and
 * what copy keeps. Some fields are deliberately one-way, readable on the record but absent from
 * the JSON written back, so a round trip loses them while a copy does not.
 */
import { BannerBean } from '../BannerBean';
import { Group_list } from '../Group_list';
import { Group_Model } from '../Group_Model';
import { WorkBenchConfig } from '../WorkBenchConfig';
import { WorkBencModel } from '../WorkBencModel';

/**
 * `app_id` and `appId` are separate keys with different values, and both are written back.
 */
const appJson = {
  app_id: 'A1',
  app_name: '请假',
  app_icon: '/i.svg',
  group_id: 'G1',
  app_mode: '1',
  app_url: 'https://x.example/',
  appId: 'WA1',
  moduleZhName: '人事',
  modelCode: 'leave',
  appZhName: '请假申请',
  menuId: 'M1',
  is_external: 0,
};

describe('workbench records', () => {
  it('writes an application back without its address parts and mark, in its own key order', () => {
    const app = Group_Model.fromJson(appJson);
    // The mark isn't in the fixture; it is set here to show that toJson omits it.
    app.usualgroup = 1;
    const back = app.toJson();
    expect(Object.keys(back)).toEqual([
      'app_id',
      'app_name',
      'app_icon',
      'group_id',
      'app_mode',
      'app_url',
      'appId',
      'is_external',
    ]);
    // Reading the written JSON again proves the loss: the four address parts and the mark come
    // back undefined.
    const again = Group_Model.fromJson(back);
    expect([again.moduleZhName, again.modelCode, again.appZhName, again.menuId, again.usualgroup]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('copies an application field by field, the address parts and mark included', () => {
    const app = Group_Model.fromJson(appJson);
    app.usualgroup = 1;
    const copy = app.copy();
    expect(copy).not.toBe(app);
    // toEqual ignores the class, hence the separate instance check below.
    expect(copy).toEqual(app);
    expect(copy).toBeInstanceOf(Group_Model);
  });

  it('keeps absent lists absent and writes only the lists it has', () => {
    const config = WorkBenchConfig.fromJson({ group_list: [{ id: 'G1', name: '办公', usualgroup: 0 }] });
    expect(config.no_group).toBeUndefined();
    expect(config.group_list?.[0]?.app_list).toBeUndefined();
    // A group without applications gets no `app_list` key, rather than an empty list.
    expect(config.toJson()).toEqual({ group_list: [{ id: 'G1', name: '办公', usualgroup: 0 }] });
    expect(WorkBenchConfig.fromJson({}).toJson()).toEqual({});
  });

  it('round-trips a group with its applications', () => {
    const group = Group_list.fromJson({ id: 'U1', name: '常用', usualgroup: 1, app_list: [appJson] });
    // Nested applications go through JSON as well, so the inner record is checked after the second
    // read.
    expect(Group_list.fromJson(group.toJson()).app_list?.[0]?.app_id).toBe('A1');
    expect(Object.keys(group.toJson())).toEqual(['id', 'name', 'usualgroup', 'app_list']);
  });

  it('leaves the banner switch out of the workbench it writes', () => {
    // `open_ratotion` is readable after parsing but missing from the output.
    const bench = WorkBencModel.fromJson({ id: 'W1', displayMode: 1, usualGroup: 1, open_ratotion: 1 });
    expect(bench.open_ratotion).toBe(1);
    expect(bench.toJson()).toEqual({ id: 'W1', displayMode: 1, usualGroup: 1 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number as "id"', { id: 7 }],
    ['a number as "memo"', { memo: 1 }],
    ['an object as "pic"', { pic: {} }],
  ])('refuses a banner with %s', (_name, fields) => {
    // `id` and `memo` are type-checked even though the record doesn't keep them; the last case
    // overrides the valid `pic`.
    expect(() => BannerBean.fromJson({ pic: '/b.png', ...fields })).toThrow(TypeError);
  });

  it('keeps the three fields of a banner', () => {
    // Spreading compares the record's own fields as a plain object, so a kept `id` or `memo` would
    // fail here.
    expect({ ...BannerBean.fromJson({ id: 'B1', pic: '/b.png', pic_name: '横幅', memo: 'x' }) }).toEqual({
      pic: '/b.png',
      pic_name: '横幅',
      url_path: undefined,
    });
  });
});
