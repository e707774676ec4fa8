import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The notification settings page. */
export function NewMessageTokenPage() {
  return <Placeholder name="NewMessageTokenPage" />;
}
