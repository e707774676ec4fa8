/*
 * Checks the lookup tables and constants of Local, and that the asset paths they name exist and
 * are bundled. Most cases share one imported Local whose tables are not cleared between them, so
 * order matters: the empty-table case must come first, and the case expecting no status times must
 * precede the one that fills them. The later cases can call the filling methods again because
 * these add only what is missing. The last block loads a separate copy of the module, since its
 * rows are needed before any case has run.
 */
import * as fs from 'fs';
import * as path from 'path';
import { isValidElement, type ReactElement } from 'react';

import { listAssets } from '../../../../scripts/render-pictures';
import { AssetImages, assetImage } from '../../../common/AssetImages';
import { PlatformOS } from '../../../platform/PlatformOS';
import { Local } from '../Local';

/**
 * Four levels up from this folder is the project root, from which paths such as assets/images/...
 * are resolved.
 */
const ROOT = path.resolve(__dirname, '../../../..');

/**
 * Compared with toEqual, which goes by position, so the order here is part of the expectation.
 */
const JS_HANDLERS = [
  'openVideo',
  'callMap',
  'positioning',
  'startVoiceRecording',
  'stopVoiceRecording',
  'playVoiceRecording',
  'selectPhoto',
  'recordVideo',
  'selectVideo',
  'uploadFile',
  'downloadFile',
  'openFileSystem',
  'closeWindow',
  'handwrittenSignature',
  'submitAndRefreshState',
  'scanQrCode',
  'setHeaderRightOption',
  'getAuthCode',
  'closeSoftKeyboard',
];

/**
 * Spreading each map gives an array of its pairs that later changes to the map don't reach. The
 * values themselves are not copied, which lets the status pictures be compared by identity.
 */
function snapshot() {
  return {
    pass_stratery: [...Local.pass_stratery],
    hashMap_workbench: [...Local.hashMap_workbench],
    home_icon: [...Local.home_icon],
    home_select_icon: [...Local.home_select_icon],
    mine_icon: [...Local.mine_icon],
    status_svg: [...Local.status_svg],
    status_time: [...Local.status_time],
  };
}

// Drops the platform set by the user agent cases, so it can't leak into another case.
afterEach(() => PlatformOS.setForTesting(null));

// Runs first: nothing has filled the tables yet.
describe('before any filling', () => {
  it('starts with empty tables and the built-in theme colour', () => {
    expect(Object.values(snapshot()).every((entries) => entries.length === 0)).toBe(true);
    expect(Local.jsList).toEqual([]);
    expect(Local.colorPrimaryRgba).toBe('rgba(35, 144, 234, 1)');
  });
});

describe('Local.initLocalResources', () => {
  it('fills every table but the status times, and a second run changes nothing', () => {
    Local.initLocalResources();
    const once = snapshot();
    Local.initLocalResources();
    const twice = snapshot();
    // This passes for equal but rebuilt pictures as well; only the toBe loop after it proves that
    // the second run kept the first ones.
    expect(twice).toEqual(once);
    // The status pictures are the very ones made first.
    twice.status_svg.forEach(([, picture], i) => expect(picture).toBe(once.status_svg[i]?.[1]));
    // The status times have a filling method of their own, so their count below is 0.
    expect(Local.status_time.get('2')).toBeUndefined();
    expect(Object.fromEntries(Object.entries(once).map(([k, v]) => [k, v.length]))).toEqual({
      pass_stratery: 5,
      hashMap_workbench: 15,
      home_icon: 15,
      home_select_icon: 15,
      mine_icon: 3,
      status_svg: 8,
      status_time: 0,
    });
  });

  it('keeps an entry that is already present', () => {
    Local.initLocalResources();
    // One entry is altered and one removed, so a single refill shows both halves of the rule: '3'
    // keeps its changed text while '31' comes back.
    Local.pass_stratery.set('3', 'changed');
    Local.pass_stratery.delete('31');
    Local.intLocalPassStratery();
    expect(Local.pass_stratery.get('3')).toBe('changed');
    expect(Local.pass_stratery.get('31')).toBe('字母大写、字母小写、符号、数字组合');
    // Puts the original text back, because later cases read the same table.
    Local.pass_stratery.set('3', '字母、数字组合');
  });

  it('holds the "closed" tab icons the other way round, as the files are named', () => {
    Local.initLocalResources();
    expect(Local.home_icon.get('closed')).toBe('assets/images/common/icon_seleted_finish.png');
    expect(Local.home_select_icon.get('closed')).toBe('assets/images/common/icon_finish.png');
  });

  it('has the empty key in the workbench and both tab icon tables', () => {
    Local.initLocalResources();
    expect(Local.hashMap_workbench.get('')).toBe('assets/images/workbench/ic_workbench_word.png');
    expect(Local.home_icon.get('')).toBe('assets/images/home/ic_workbench_anchor.png');
    expect(Local.home_select_icon.get('')).toBe('assets/images/home/ic_workbench_anchor.png');
  });

  it('makes each status picture from its own SVG asset', () => {
    Local.initLocalResources();
    const recall = Local.status_svg.get('4') as ReactElement<{ asset: unknown }>;
    expect(isValidElement(recall)).toBe(true);
    // Compares the element's prop with the bundled asset directly, so nothing has to be rendered.
    expect(recall.props.asset).toBe(AssetImages['assets/images/home/ic_mesage_recall.svg']);
    expect(Local.status_svg.get('9')).toBeUndefined();
  });
});

describe('Local.initStatusTime', () => {
  it('fills the time labels of the work-item lists', () => {
    // Called twice on purpose: the five pairs must come out once each and in this order.
    Local.initStatusTime();
    Local.initStatusTime();
    expect([...Local.status_time]).toEqual([
      ['2', '接收时间'],
      ['3', '处理时间'],
      ['4', '创建时间'],
      ['5', '创建时间'],
      ['6', '接收时间'],
    ]);
  });
});

describe('Local.initJsHandlerList', () => {
  it('gives the same list of the 19 handler names, in order, however often it runs', () => {
    const first = Local.initJsHandlerList();
    Local.initJsHandlerList();
    const third = Local.initJsHandlerList();
    // All three calls must return the same array. Comparing its content only after the last one
    // catches a list that grows: appending on each run would give 57 names, not 19.
    expect(third).toBe(first);
    expect(third).toBe(Local.jsList);
    expect(third).toEqual(JS_HANDLERS);
  });
});

describe('Local constants', () => {
  it.each([
    [
      'ios',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Mobile',
    ],
    [
      'android',
      'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/62.0.3202.94 Mobile Safari/537.36',
    ],
  ] as const)('gives the %s browser user agent', (os, agent) => {
    // Both rows read the same Local object and expect different texts, so the agent has to be
    // worked out when it is read, not fixed at import.
    PlatformOS.setForTesting(os);
    expect(Local.USERAGENT).toBe(agent);
  });

  it('builds the bridge URL prefixes on the bridge scheme', () => {
    expect([Local.PROTOCOLSCHEME, Local.RETURNDATA, Local.FETCHDATA]).toEqual([
      'jsbridge://',
      'jsbridge://return/sendMsg/',
      'jsbridge://return/fetch',
    ]);
  });
});

describe('the asset files the tables name', () => {
  // A copy of its own, so the tables of the cases above start empty.
  let named: string[] = [];
  // The callback runs while the cases are being collected, not inside one, because it.each below
  // needs its rows by then. The isolated registry keeps this early filling away from the Local
  // imported above, whose tables must still be empty for the first case.
  jest.isolateModules(() => {
    const { Local: fresh } = jest.requireActual<{ Local: typeof Local }>('../Local');
    fresh.initLocalResources();
    // status_svg is left out because it holds picture elements, not paths.
    named = [
      ...fresh.hashMap_workbench.values(),
      ...fresh.home_icon.values(),
      ...fresh.home_select_icon.values(),
      ...fresh.mine_icon.values(),
    ];
  });

  // The Set tests a path named by several tables once.
  it.each([...new Set(named)])('%s exists and is bundled', (assetPath) => {
    expect(fs.existsSync(path.join(ROOT, assetPath))).toBe(true);
    expect(assetImage(assetPath)).toBeDefined();
  });

  it('are all in the generated asset module, which matches the asset folder', () => {
    // The keys are compared as an ordered list, so a missing file, an extra one or a different
    // order fails here.
    expect(Object.keys(AssetImages)).toEqual(listAssets(ROOT));
    expect(assetImage('assets/images/none.png')).toBeUndefined();
    expect(assetImage(null)).toBeUndefined();
  });
});
