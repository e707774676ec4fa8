import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The staff search page. */
export function StuffSearch() {
  return <Placeholder name="StuffSearch" />;
}
