import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The font size page. */
export function ChangeFontPage() {
  return <Placeholder name="ChangeFontPage" />;
}
