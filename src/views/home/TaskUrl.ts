/**
 * Addresses of task pages and model-code pages. Every value put into a query is encoded as a URI component,
 * so a task id holding "&" or "=" stays one value and cannot add or replace query values.
 */
import { NetUrl } from '../../http/NetUrl';
import { ConfigModel } from '../../model/ConfigModel';
import { PlatformOS } from '../../platform/PlatformOS';
import { Preferences } from '../../platform/Preferences';
import { DLog } from '../../utils/DLog';
import { StringUtils } from '../../utils/StringUtils';
import { Local } from '../workbench/Local';

function value(v: string | number | null | undefined): string {
  return encodeURIComponent(v === null || v === undefined ? '' : String(v));
}

export const TaskUrl = {
  /**
   * The stored "messageUrl" made absolute; without one (or an empty one, or a path that would leave the
   * server's origin) the server's task page.
   */
  getUrl(): string {
    const config = Preferences.getObject('appconfig', ConfigModel.fromJson);
    const messageUrl = config?.messageUrl;
    const configured = messageUrl ? StringUtils.getConfigBaseUrl(messageUrl) : null;
    return configured ?? NetUrl.getBaseUrl() + Local.BASE_H5_URL;
  },

  /** The task page of one task: prefix, then taskId, processInstanceId and type. */
  of(
    taskId: string | null | undefined,
    processInstanceId: string | null | undefined,
    type: string | number,
  ): string {
    const prefix = TaskUrl.getUrl();
    // The query stays out of the log: it names the user's tasks.
    if (PlatformOS.isIOS) DLog.d(`ios ${prefix}`);
    return (
      `${prefix}${Local.TASKID}${value(taskId)}&` +
      `${Local.PROCESSINSTANCEID}${value(processInstanceId)}&${Local.TYPE}${value(type)}`
    );
  },

  /** A model-code page of the message home: the query goes straight after the base URL. */
  modelCode(baseUrl: string, code: string | null | undefined): string {
    return `${baseUrl}?${Local.MODELCODE}${value(code)}`;
  },
};
