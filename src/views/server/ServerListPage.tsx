import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The server list page. */
export function ServerListPage() {
  return <Placeholder name="ServerListPage" />;
}
