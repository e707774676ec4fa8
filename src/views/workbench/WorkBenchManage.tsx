import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The page that edits the usual applications. */
export function WorkBenchManage() {
  return <Placeholder name="WorkBenchManage" />;
}
