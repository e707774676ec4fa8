import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The password change page. */
export function PasswordSettingPage() {
  return <Placeholder name="PasswordSettingPage" />;
}
