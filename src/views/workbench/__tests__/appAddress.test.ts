/*
 * Checks the address an application opens at, for both values of the iOS flag, for missing values
 * and for external applications. Each row passes a model built by app to appAddress and compares
 * the whole string, so the order of the parameters counts too.
 */
import { Group_Model } from '../../../model/Group_Model';
import { appAddress } from '../appAddress';

const BASE = 'https://h5.example/apps?';

function app(fields: Partial<Group_Model>): Group_Model {
  return Object.assign(new Group_Model(), fields);
}

/**
 * The space and the & show why values are encoded: left as it is, "leave&x" would end modelCode at
 * "leave" and start another parameter. The three names differ, so a mixed-up one shows in the
 * result.
 */
const named = app({
  appId: 'WA 1',
  modelCode: 'leave&x',
  menuId: 'M1',
  appZhName: '请假申请',
  app_name: '请假',
  moduleZhName: '人事管理',
});

describe('appAddress', () => {
  it.each<[string, Group_Model, boolean, string]>([
    [
      'iOS: the application names, encoded',
      named,
      true,
      `${BASE}appId=WA%201&modelCode=leave%26x&menuId=M1&appZhName=%E8%AF%B7%E5%81%87%E7%94%B3%E8%AF%B7` +
        '&moduleZhName=%E8%AF%B7%E5%81%87',
    ],
    [
      'Android: the module name twice, encoded',
      named,
      false,
      `${BASE}appId=WA%201&modelCode=leave%26x&menuId=M1&appZhName=%E4%BA%BA%E4%BA%8B%E7%AE%A1%E7%90%86` +
        '&moduleZhName=%E4%BA%BA%E4%BA%8B%E7%AE%A1%E7%90%86',
    ],
    [
      'iOS without values',
      app({}),
      true,
      `${BASE}appId=null&modelCode=null&menuId=null&appZhName=null&moduleZhName=null`,
    ],
    [
      'Android without values',
      app({ appZhName: '名', app_name: '名' }),
      false,
      `${BASE}appId=null&modelCode=null&menuId=null&appZhName=null&moduleZhName=null`,
    ],
    [
      'an external application at its own address, unchanged',
      app({ is_external: 1, app_url: 'https://site.example/p?a=1&b=中' }),
      true,
      'https://site.example/p?a=1&b=中',
    ],
  ])('%s', (_name, a, ios, expected) => {
    expect(appAddress(a, BASE, ios)).toBe(expected);
  });
});
