/** The global configuration as the sign-in pages fetch it. */
import { ProgressDialog } from '../../common/ProgressDialog';
import { NetUtil } from '../../http/NetUtil';
import { ConfigModel } from '../../model/ConfigModel';
import { isJsonMap } from '../../model/JsonReader';
import { replyRecord } from '../../model/replyRecord';
import { Preferences } from '../../platform/Preferences';

/**
 * Asks for the configuration; any answer closes the progress overlay. A configuration that reads is stored
 * under "appconfig", ends the lock-out and goes to the page; anything else changes nothing.
 */
export async function loadAppConfig(onConfig: (config: ConfigModel) => void): Promise<void> {
  let outcome;
  try {
    outcome = await NetUtil.GET_APP_CONFIG({});
  } finally {
    ProgressDialog.dismiss();
  }
  if (outcome.kind !== 'success' || !isJsonMap(outcome.data)) return;
  const config = replyRecord(outcome.data, ConfigModel.fromJson, 'global configuration');
  if (!config) return;
  Preferences.setObject('appconfig', config);
  // A lock-out ends once a sign-in page has its configuration.
  Preferences.setBool('is_lock', false);
  Preferences.setBool('app_lock_flag', false);
  Preferences.setInt('app_locked_time', 0);
  Preferences.setInt('lock_failed_count', 0);
  onConfig(config);
}
