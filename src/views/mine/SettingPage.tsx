import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The settings page. */
export function SettingPage() {
  return <Placeholder name="SettingPage" />;
}
