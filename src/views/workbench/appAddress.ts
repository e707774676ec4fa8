import type { Group_Model } from '../../model/Group_Model';

import { Local } from './Local';

/** A value of the address: encoded, and the text "null" when missing. */
function value(v: string | null | undefined): string {
  return encodeURIComponent(v ?? 'null');
}

/**
 * The address an application opens at: an external one at its own address as given; any other at the base
 * followed by its ids and names. iOS sends the application's two names, the other platforms the module name
 * twice.
 */
export function appAddress(app: Group_Model, base: string, ios: boolean): string {
  if (app.is_external === 1) return app.app_url ?? '';
  const appName = ios ? app.appZhName : app.moduleZhName;
  const moduleName = ios ? app.app_name : app.moduleZhName;
  return (
    base +
    [
      Local.H5_APPID + value(app.appId),
      Local.MODELCODE + value(app.modelCode),
      Local.MYNUID + value(app.menuId),
      Local.APPZHNAME + value(appName),
      Local.MODULEZHNAME + value(moduleName),
    ].join('&')
  );
}
