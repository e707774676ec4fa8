import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The message-group list page. */
export function MessageGroup() {
  return <Placeholder name="MessageGroup" />;
}
