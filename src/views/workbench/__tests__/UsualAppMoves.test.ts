/*
 * Checks how applications move between the usual groups, their own group and the ungrouped
 * section, what a save contains, and that edits stay on the copy. The moves change groups and
 * applications in place, so each case builds fresh sections. Most results are compared as layout
 * strings, which show the order of groups and of applications together.
 */
import { Group_list } from '../../../model/Group_list';
import type { Group_Model } from '../../../model/Group_Model';
import { UsualAppMoves } from '../UsualAppMoves';

/** Usual groups U1 and U2, ordinary G1, and the ungrouped section, as the workbench lays them out. */
function sections(): Group_list[] {
  const app = (id: string, group: string, usual: number) => ({
    app_id: id,
    group_id: group,
    usualgroup: usual,
  });
  const group = (id: string, usual: number, apps: Record<string, unknown>[]) =>
    Group_list.fromJson({ id, name: id === 'ungroup' ? '其他应用' : id, usualgroup: usual, app_list: apps });
  // Application a sits in U1 while its own group is G1, which makes it the one the return cases
  // move.
  const list = [
    group('U1', 1, [app('a', 'G1', 1), app('b', 'G9', 1)]),
    group('U2', 1, []),
    group('G1', 0, [app('c', 'G1', 0)]),
    group('ungroup', 0, [app('n', 'ungroup', 0)]),
  ];
  // Sets the flags again after parsing, so the fixture does not depend on how fromJson treats an
  // application's own usualgroup.
  for (const g of list) for (const a of g.app_list ?? []) a.usualgroup = g.usualgroup;
  return list;
}

/**
 * Gives one string per group, such as U1:a,b; an empty group keeps its colon, as in U2:.
 */
function layout(groups: Group_list[]) {
  return groups.map((g) => `${g.id}:${(g.app_list ?? []).map((a) => a.app_id).join(',')}`);
}

/**
 * Returns the object held in the list, not a copy, so a move acts on the real entry. An unknown id
 * throws at once instead of passing undefined on.
 */
function find(groups: Group_list[], id: string): Group_Model {
  const found = groups.flatMap((g) => g.app_list ?? []).find((a) => a.app_id === id);
  if (!found) throw new Error(id);
  return found;
}

describe('UsualAppMoves', () => {
  it('puts an application of the ungrouped section at the end of every usual group', () => {
    const groups = sections();
    const n = find(groups, 'n');
    expect(layout(UsualAppMoves.addToUsual(groups, n))).toEqual(['U1:a,b,n', 'U2:n', 'G1:c', 'ungroup:']);
    expect(n.usualgroup).toBe(1);
  });

  it.each<[string, Record<string, unknown>, string[], string]>([
    ['an own group with id ""', { id: '', name: '' }, ['U1:b', 'U2:', 'G1:c', 'ungroup:n,a'], 'ungroup'],
    ['an own group without id', { name: '其他' }, ['U1:b', 'U2:', 'G1:c', 'ungroup:n,a'], 'ungroup'],
    ['its own group on the page', { id: 'G1', name: 'G1' }, ['U1:b', 'U2:', 'G1:c,a', 'ungroup:n'], 'G1'],
    [
      'a group not on the page, made just before the ungrouped section',
      { id: 'G7', name: '外勤' },
      ['U1:b', 'U2:', 'G1:c', 'G7:a', 'ungroup:n'],
      'G7',
    ],
  ])('returns an application to %s', (_name, own, expected, groupId) => {
    const groups = sections();
    const a = find(groups, 'a');
    // The result is checked, not groups: for G7 the new section is pushed behind the ungrouped
    // one, and only the returned array has them in the right order.
    const after = UsualAppMoves.returnToOwnGroup(groups, Group_list.fromJson(own), a);
    expect(layout(after)).toEqual(expected);
    expect([a.usualgroup, a.group_id]).toEqual([0, groupId]);
  });

  it('keeps a server group named like the ungrouped section where it is', () => {
    const groups = sections();
    // Index 2 puts G5 between U2 and G1. Were the ungrouped section recognised by name instead of
    // id, G5 would move to the end.
    groups.splice(2, 0, Group_list.fromJson({ id: 'G5', name: '其他应用', usualgroup: 0, app_list: [] }));
    const after = UsualAppMoves.returnToOwnGroup(
      groups,
      Group_list.fromJson({ id: 'G1' }),
      find(groups, 'a'),
    );
    expect(layout(after)).toEqual(['U1:b', 'U2:', 'G5:', 'G1:c,a', 'ungroup:n']);
  });

  it('saves every group but the ungrouped one, an emptied one with an empty list', () => {
    const groups = sections();
    const c = find(groups, 'c');
    // c is the only application of G1, so this move empties that group.
    UsualAppMoves.addToUsual(groups, c);
    expect(UsualAppMoves.saveBody(groups)).toEqual({
      group_list: [
        { id: 'U1', app_list: ['a', 'b', 'c'] },
        { id: 'U2', app_list: ['c'] },
        { id: 'G1', app_list: [] },
      ],
    });
  });

  it('edits a copy: the original groups and applications stay as they were', () => {
    const original = sections();
    const copy = UsualAppMoves.copyOf(original);
    UsualAppMoves.addToUsual(copy, find(copy, 'c'));
    expect(layout(original)).toEqual(['U1:a,b', 'U2:', 'G1:c', 'ungroup:n']);
    // The layout shows ids only, so a flag changed on a shared application object would go
    // unnoticed without this check.
    expect(find(original, 'c').usualgroup).toBe(0);
  });
});
