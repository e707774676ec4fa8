import { isJsonMap, orNull, type JsonMap } from './JsonReader';

/**
 * The server's message setting of one user. Each field takes the map's value only when it has the field's
 * type; any other value (a "1" text for `showMessageDetail` too) leaves the field empty.
 */
export class MessageCenterModel {
  id?: string;
  createTime?: unknown;
  created?: unknown;
  operateTime?: unknown;
  operated?: unknown;
  permissionLevelCode?: unknown;
  deptId?: unknown;
  stationId?: unknown;
  tenantId?: string;
  loginUserId?: string;
  appName?: string;
  /** 1: notifications show the message details. */
  showMessageDetail?: number;

  /** The record of a map; none for anything else. */
  static fromJson(json: unknown): MessageCenterModel | null {
    if (!isJsonMap(json)) return null;
    const m = new MessageCenterModel();
    m.id = text(json.id);
    m.createTime = any(json.createTime);
    m.created = any(json.created);
    m.operateTime = any(json.operateTime);
    m.operated = any(json.operated);
    m.permissionLevelCode = any(json.permissionLevelCode);
    m.deptId = any(json.deptId);
    m.stationId = any(json.stationId);
    m.tenantId = text(json.tenantId);
    m.loginUserId = text(json.loginUserId);
    m.appName = text(json.appName);
    m.showMessageDetail = integer(json.showMessageDetail);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      createTime: orNull(this.createTime),
      created: orNull(this.created),
      operateTime: orNull(this.operateTime),
      operated: orNull(this.operated),
      permissionLevelCode: orNull(this.permissionLevelCode),
      deptId: orNull(this.deptId),
      stationId: orNull(this.stationId),
      tenantId: orNull(this.tenantId),
      loginUserId: orNull(this.loginUserId),
      appName: orNull(this.appName),
      showMessageDetail: orNull(this.showMessageDetail),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

function integer(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

function any(v: unknown): unknown {
  return v === null ? undefined : v;
}
