import { Group_list } from '../../model/Group_list';
import type { Group_Model } from '../../model/Group_Model';
import { WorkBenchConfig } from '../../model/WorkBenchConfig';

const UNGROUP = WorkBenchConfig.ID_UNGROUP;

function without(group: Group_list, app: Group_Model): void {
  const same = (a: Group_Model) => a === app || (app.app_id !== undefined && a.app_id === app.app_id);
  if (group.app_list) group.app_list = group.app_list.filter((a) => !same(a));
}

function append(group: Group_list, app: Group_Model): void {
  (group.app_list ??= []).push(app);
}

/** The editor's moves of an application between the usual groups and its own group, on the editor's list. */
export const UsualAppMoves = {
  /** The editor's own list: every group and application copied, so the workbench's stays as it is. */
  copyOf(groups: readonly Group_list[]): Group_list[] {
    const apps = new Map<Group_Model, Group_Model>();
    return groups.map((g) => g.copy(apps));
  },

  /** An application that is in no usual group leaves its own group and goes to the end of every usual group. */
  addToUsual(groups: Group_list[], app: Group_Model): Group_list[] {
    for (const g of groups) if (g.id === app.group_id) without(g, app);
    for (const g of groups) {
      if (g.usualgroup !== 1) continue;
      app.usualgroup = 1;
      append(g, app);
    }
    return groups;
  },

  /**
   * An application leaves the usual groups for its own group as the server names it: the ungrouped section
   * when the group has no id, else the group's section (made at the end when the page has none). The
   * ungrouped section stays last.
   */
  returnToOwnGroup(groups: Group_list[], own: Group_list, app: Group_Model): Group_list[] {
    app.usualgroup = 0;
    for (const g of groups) if (g.usualgroup === 1) without(g, app);
    const ownId = own.id ?? '';
    if (ownId === '') {
      app.group_id = UNGROUP;
      for (const g of groups) if (g.id === UNGROUP) append(g, app);
      return groups;
    }
    app.group_id = ownId;
    const homes = groups.filter((g) => g.id === ownId);
    for (const g of homes) append(g, app);
    if (homes.length === 0) {
      const made = new Group_list();
      made.id = ownId;
      made.name = own.name;
      made.usualgroup = 0;
      made.app_list = [app];
      groups.push(made);
    }
    for (const g of groups) if (g.id === UNGROUP) without(g, app);
    return [...groups.filter((g) => g.id !== UNGROUP), ...groups.filter((g) => g.id === UNGROUP)];
  },

  /** What the save sends: every group but the ungrouped one, with the ids of its applications in order. */
  saveBody(groups: readonly Group_list[]): {
    group_list: { id: string | null; app_list: (string | null)[] }[];
  } {
    return {
      group_list: groups
        .filter((g) => g.id !== UNGROUP)
        .map((g) => ({ id: g.id ?? null, app_list: (g.app_list ?? []).map((a) => a.app_id ?? null) })),
    };
  },
};
