import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The head image page. */
export function SetHeadImagePage() {
  return <Placeholder name="SetHeadImagePage" />;
}
