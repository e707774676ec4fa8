import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The lock settings page. */
export function GestureMainPage() {
  return <Placeholder name="GestureMainPage" />;
}
