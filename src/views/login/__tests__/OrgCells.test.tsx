/*
 * Renders the tenant rows and the tenant choice page and checks what they display and what a press
 * sets off. The page runs inside the store, while the cells are rendered bare and report through
 * callbacks. Router calls are replaced by spies, so a press ends at a recorded push or pop and no
 * navigation happens. The preference useorg is T1 throughout, which is what makes T1 the current
 * tenant wherever a row has to tell it from another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { DrawerControlContext } from '../../../common/DrawerControl';
import { RouterT } from '../../../common/RouterT';
import { UserOrg } from '../../../model/UserOrg';
import { Preferences } from '../../../platform/Preferences';
import { Store } from '../../../provider/Store';
import { OrgItemCell } from '../OrgItemCell';
import { SelectOrg } from '../SelectOrg';
import { SwitchOrgCell } from '../SwitchOrgCell';

/**
 * Tenants are built through the model's own JSON reader, so a null name or an absent status
 * reaches the cell the way parsed data would.
 */
function org(json: Record<string, unknown>): UserOrg {
  return UserOrg.fromJson(json);
}

let push: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(async () => {
  // Must be in place before a render: the switch rows below expect T1 to count as the current
  // tenant and T2 not to.
  await openPreferences({ useorg: 'T1' });
  push = jest.spyOn(RouterT, 'push').mockResolvedValue(undefined);
  pop = jest.spyOn(RouterT, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  push.mockRestore();
  pop.mockRestore();
});

describe('SelectOrg', () => {
  const tenants = [
    org({ tenantId: 'T1', tenantName: '甲公司' }),
    org({ tenantId: 'T2', tenantName: '乙公司' }),
  ];

  it('lists the tenants in order and opens the password page for the one picked', () => {
    render(Store.init(<SelectOrg tenants={tenants} username="zhangsan" />));
    expect(screen.getByText('选择组织')).toBeTruthy();
    // The pattern picks out the names alone: the heading does not end in 公司, and neither does a
    // one-character badge such as 甲. The order of the matches is the order on screen.
    expect(screen.getAllByText(/公司$/).map((t) => t.props.children)).toEqual(['甲公司', '乙公司']);
    fireEvent.press(screen.getByTestId('org-item-T2'));
    // Picking a tenant leaves two traces: its name in the preferences, and the push that carries
    // the tenant and the untouched username.
    expect(Preferences.getString('tenantname')).toBe('乙公司');
    expect(push).toHaveBeenCalledWith('LoginPage', { org: tenants[1], username: 'zhangsan' });
  });

  it('closes with its back button', () => {
    render(Store.init(<SelectOrg tenants={tenants} username="zhangsan" />));
    fireEvent.press(screen.getByTestId('select-org-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('OrgItemCell', () => {
  // The badge is the first whole character of the name. 𠀀 takes two UTF-16 units, so cutting after
  // one unit would leave half a character; the last row guards that. An empty or null name gives
  // an empty badge.
  it.each<[string, unknown, string]>([
    ['a name', '甲公司', '甲'],
    ['an empty name', '', ''],
    ['no name', null, ''],
    ['a name outside the basic plane', '𠀀科技', '𠀀'],
  ])('with %s shows the badge %j', (_name, tenantName, badge) => {
    render(<OrgItemCell org={org({ tenantId: 'T9', tenantName })} />);
    const row = screen.getByTestId('org-item-T9');
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    // Relies on the badge being the first Text in the tree, and on it being rendered even when it
    // is empty.
    expect(texts[0]).toBe(badge);
    // No callback was given here, so this press shows that the row tolerates a missing
    // onItemClicked.
    fireEvent.press(row);
  });

  it('hands its tenant to the callback', () => {
    const onItemClicked = jest.fn();
    const t = org({ tenantId: 'T9', tenantName: 'x' });
    render(<OrgItemCell org={t} onItemClicked={onItemClicked} />);
    fireEvent.press(screen.getByTestId('org-item-T9'));
    expect(onItemClicked).toHaveBeenCalledWith(t);
  });
});

// A list reuses a row for another record: the row must show and hand over the record it has now.
describe.each<[string, (t: UserOrg, on: jest.Mock) => React.JSX.Element, string]>([
  ['OrgItemCell', (t, on) => <OrgItemCell org={t} onItemClicked={on} />, 'org-item-'],
  ['SwitchOrgCell', (t, on) => <SwitchOrgCell org={t} onSwitch={on} />, 'switch-org-'],
])('%s re-rendered with another tenant', (_name, row, testId) => {
  it('shows and picks the new one', () => {
    const onPick = jest.fn();
    // Neither T8 nor T9 is the current tenant T1, so in the switch cell a press reaches onSwitch;
    // for the current tenant it would just close the drawer.
    const before = org({ tenantId: 'T8', tenantName: '甲公司', status: 1 });
    const after = org({ tenantId: 'T9', tenantName: '乙公司', status: 1 });
    const view = render(row(before, onPick));
    // Same component type at the same place, so React keeps the instance and its state. A name or
    // tenant remembered from the first render would show up in the checks below.
    view.rerender(row(after, onPick));
    expect(screen.getByText('乙公司')).toBeTruthy();
    expect(screen.queryByText('甲公司')).toBeNull();
    fireEvent.press(screen.getByTestId(`${testId}T9`));
    expect(onPick).toHaveBeenCalledWith(after);
  });
});

describe('SwitchOrgCell', () => {
  // A null mark means the row must read 未登录 in place of a selection icon. Status is looked at
  // before identity: T1 is the current tenant, yet with status 0 it gets no mark and the white
  // background.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['the current signed-in tenant', { tenantId: 'T1', status: 1 }, 'org-selected', '#F7F9FB'],
    ['another signed-in tenant', { tenantId: 'T2', status: 2 }, 'org-unselected', '#F7F9FB'],
    ['the current tenant with status 0', { tenantId: 'T1', status: 0 }, null, '#FFFFFF'],
    ['a tenant without status', { tenantId: 'T2' }, null, '#FFFFFF'],
  ])('%s', (_name, json, mark, background) => {
    render(<SwitchOrgCell org={org({ tenantName: '甲公司', ...json })} />);
    // The badge here is the fixed character 组, although the tenant is called 甲公司; unlike
    // OrgItemCell it does not follow the name.
    expect(screen.getByText('组')).toBeTruthy();
    if (mark) expect(screen.getByTestId(mark)).toBeTruthy();
    else expect(screen.getByText('未登录')).toHaveStyle({ color: '#999999', fontSize: 13 });
    expect(screen.getByTestId(`switch-org-${String(json.tenantId)}`)).toHaveStyle({
      backgroundColor: background,
    });
    expect(screen.getByText('组')).toHaveStyle({ color: mark ? '#2566F2' : '#C5C5C5' });
  });

  // The last two columns are the expected number of calls to onSwitch and to close. For T2 without
  // a switch callback both are 0, so the drawer stays open when nothing can be switched.
  it.each<[string, string, boolean, number, number]>([
    ['the current tenant closes the drawer only', 'T1', true, 0, 1],
    ['another tenant switches, then closes', 'T2', true, 1, 1],
    ['another tenant without a switch does nothing', 'T2', false, 0, 0],
  ])('%s', (_name, tenantId, withSwitch, switched, closed) => {
    const onSwitch = jest.fn();
    const close = jest.fn();
    render(
      <DrawerControlContext.Provider value={{ close }}>
        <SwitchOrgCell org={org({ tenantId, status: 1 })} onSwitch={withSwitch ? onSwitch : undefined} />
      </DrawerControlContext.Provider>,
    );
    fireEvent.press(screen.getByTestId(`switch-org-${tenantId}`));
    expect(onSwitch).toHaveBeenCalledTimes(switched);
    expect(close).toHaveBeenCalledTimes(closed);
    // Jest numbers calls across all mocks, so a smaller number means an earlier call. The check is
    // skipped when no switch happened, since there would be no first call to compare.
    if (switched)
      expect(onSwitch.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]!);
  });
});
