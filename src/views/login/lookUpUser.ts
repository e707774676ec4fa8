/** The user lookup of the second factor and of the password retrieval, under the progress overlay. */
import { ProgressDialog } from '../../common/ProgressDialog';
import { NetUtil } from '../../http/NetUtil';
import { QueryUserInfo } from '../../model/QueryUserInfo';
import { ToastUtils } from '../../utils/ToastUtils';

/**
 * The account's record, or null: a lookup that fails says why, one whose reply is no record says nothing. A
 * page gone meanwhile (`shown` false) hears nothing.
 */
export async function lookUpUser(
  tenantId: string,
  userName: string,
  shown: () => boolean,
): Promise<QueryUserInfo | null> {
  ProgressDialog.showProgress();
  let outcome;
  try {
    outcome = await NetUtil.getQueryUserInfo({ tenantId, userName });
  } finally {
    ProgressDialog.dismiss();
  }
  if (!shown()) return null;
  if (outcome.kind !== 'success') {
    ToastUtils.showFailure(outcome);
    return null;
  }
  return outcome.data;
}
