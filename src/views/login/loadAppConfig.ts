/** The global configuration as the sign-in pages fetch it. */
import { ProgressDialog } from '../../common/ProgressDialog';
import { NetUtil } from '../../http/NetUtil';
import type { ConfigModel } from '../../model/ConfigModel';
import { Preferences } from '../../platform/Preferences';

/**
 * Asks for the configuration; any answer closes the progress overlay. A configuration that reads is stored
 * under "appconfig", ends the lock-out and is returned for the page; anything else changes nothing (null).
 */
export async function loadAppConfig(): Promise<ConfigModel | null> {
  let outcome;
  try {
    outcome = await NetUtil.GET_APP_CONFIG({});
  } finally {
    ProgressDialog.dismiss();
  }
  if (outcome.kind !== 'success') return null;
  const config = outcome.data;
  Preferences.setObject('appconfig', config);
  // A lock-out ends once a sign-in page has its configuration.
  Preferences.setBool('is_lock', false);
  Preferences.setBool('app_lock_flag', false);
  Preferences.setInt('app_locked_time', 0);
  Preferences.setInt('lock_failed_count', 0);
  return config;
}
