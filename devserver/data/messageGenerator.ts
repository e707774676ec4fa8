/**
 * Messages of one group as the message centre sends them, newest first: types 0 (text), 1 (workflow) and
 * 2 (workflow with a picture) in turn. The benchmark builds its long lists with it too.
 */
export type MessageJson = Record<string, unknown>;

const START = Date.UTC(2026, 11, 26, 9, 30);
const MINUTE = 60000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function timeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`
  );
}

/** Message i of count, i = 0 the newest; pictureUrl is where type-2 messages point. */
export function generateMessage(
  module: string,
  receiverId: string,
  i: number,
  pictureUrl: string,
): MessageJson {
  const type = i % 3;
  const status = i % 4;
  const content =
    type === 0
      ? { content: `这是第 ${i + 1} 条通知的正文，请知悉。` }
      : {
          processIsFinished: '0',
          activityId: `act-${i}`,
          processInstanceId: `proc-${module}-${i}`,
          taskSuspendStatus: '1',
          activityName: '部门审批',
          taskId: `task-${module}-${i}`,
          taskStatus: String(status),
          processDefinitionKey: 'leave',
          linkUrl: '',
          picUrl: type === 2 ? pictureUrl : '',
        };
  return {
    id: `${module}-${i}`,
    title: type === 0 ? `通知 ${i + 1}` : `审批事项 ${i + 1}`,
    content: JSON.stringify(content),
    sendTime: timeText(START - i * MINUTE),
    type,
    status,
    module,
    receiverId,
    isRead: 0,
  };
}

export function generateMessages(
  module: string,
  receiverId: string,
  count: number,
  pictureUrl = '',
): MessageJson[] {
  return Array.from({ length: count }, (_, i) => generateMessage(module, receiverId, i, pictureUrl));
}
