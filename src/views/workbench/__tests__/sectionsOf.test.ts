/*
 * Checks how a group reply becomes the list of sections: their order, which groups are dropped,
 * and the marks put on each application. The replies go through WorkBenchConfig.fromJson first, so
 * the cases with missing lists cover reading and sorting together.
 */
import { WorkBenchConfig } from '../../../model/WorkBenchConfig';
import { sectionsOf } from '../sectionsOf';

const app = (id: string) => ({ app_id: id, app_name: id, group_id: 'x' });

function names(json: Record<string, unknown>) {
  return sectionsOf(WorkBenchConfig.fromJson(json)).map((g) => g.name);
}

describe('sectionsOf', () => {
  // In the first row A is put in front, B is added at the end, C is dropped as empty, and D goes
  // before A. The ungrouped section is there even when the reply is empty.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'usual groups reversed and first, empty ordinary groups dropped, ungrouped last',
      {
        group_list: [
          { id: 'A', name: 'A', usualgroup: 1, app_list: [app('a1'), app('a2')] },
          { id: 'B', name: 'B', usualgroup: 0, app_list: [app('b1'), app('b2')] },
          { id: 'C', name: 'C', usualgroup: 0, app_list: [] },
          { id: 'D', name: 'D', usualgroup: 1, app_list: [] },
        ],
        no_group: [app('n1')],
      },
      ['D', 'A', 'B', '其他应用'],
    ],
    [
      'a group without applications and no ungrouped list',
      {
        group_list: [
          { id: 'B', name: 'B', usualgroup: 0 },
          { id: 'U', name: 'U', usualgroup: 1 },
        ],
      },
      ['U', '其他应用'],
    ],
    ['nothing at all', {}, ['其他应用']],
  ])('%s', (_name, json, expected) => {
    expect(names(json)).toEqual(expected);
  });

  it('marks each application with its section and puts the ungrouped ones in the generated group', () => {
    const sections = sectionsOf(
      WorkBenchConfig.fromJson({
        group_list: [
          { id: 'U', name: 'U', usualgroup: 1, app_list: [app('u1')] },
          { id: 'B', name: 'B', usualgroup: 0, app_list: [app('b1')] },
        ],
        no_group: [app('n1')],
      }),
    );
    // Listed applications take usualgroup from their section but keep the group_id they came with,
    // "x"; only for ungrouped ones is it replaced.
    expect(sections.map((g) => g.app_list?.map((a) => [a.app_id, a.usualgroup, a.group_id]))).toEqual([
      [['u1', 1, 'x']],
      [['b1', 0, 'x']],
      [['n1', 0, 'ungroup']],
    ]);
    expect(sections[2]).toMatchObject({ id: 'ungroup', usualgroup: 0 });
  });
});
