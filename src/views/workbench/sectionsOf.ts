import { Group_list } from '../../model/Group_list';
import { WorkBenchConfig } from '../../model/WorkBenchConfig';

export const UNGROUPED_NAME = '其他应用';

/**
 * The workbench's sections from the group reply: usual groups first (each put before the ones read earlier,
 * empty ones too), then the ordinary groups that hold applications, in server order, then the generated group
 * of ungrouped applications, always. Every application is marked with its section's usualgroup. Missing lists
 * read as empty.
 */
export function sectionsOf(config: WorkBenchConfig): Group_list[] {
  const ungrouped = new Group_list();
  ungrouped.id = WorkBenchConfig.ID_UNGROUP;
  ungrouped.name = UNGROUPED_NAME;
  ungrouped.usualgroup = 0;
  ungrouped.app_list = config.no_group ?? [];
  for (const app of ungrouped.app_list) {
    app.group_id = WorkBenchConfig.ID_UNGROUP;
    app.usualgroup = 0;
  }

  const sections: Group_list[] = [];
  for (const group of config.group_list ?? []) {
    group.app_list ??= [];
    for (const app of group.app_list) app.usualgroup = group.usualgroup;
    if (group.usualgroup === 1) sections.unshift(group);
    else if (group.app_list.length > 0) sections.push(group);
  }
  sections.push(ungrouped);
  return sections;
}
