import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** The answer of the user lookup: the phone bound to an account ("" when none) and who the account is. */
export class QueryUserInfo {
  mobileNumber?: string;
  tenantId?: string;
  userName?: string;
  operatorId?: string;

  static fromJson(json: JsonMap): QueryUserInfo {
    const q = new QueryUserInfo();
    q.mobileNumber = JsonReader.text(json, 'mobileNumber');
    q.tenantId = JsonReader.text(json, 'tenantId');
    q.userName = JsonReader.text(json, 'userName');
    q.operatorId = JsonReader.text(json, 'operatorId');
    return q;
  }

  toJson(): JsonMap {
    return {
      mobileNumber: orNull(this.mobileNumber),
      tenantId: orNull(this.tenantId),
      userName: orNull(this.userName),
      operatorId: orNull(this.operatorId),
    };
  }
}
