import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The account page. */
export function CloudLogin() {
  return <Placeholder name="CloudLogin" />;
}
