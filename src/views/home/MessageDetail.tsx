import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The message detail page. */
export function MessageDetail() {
  return <Placeholder name="MessageDetail" />;
}
