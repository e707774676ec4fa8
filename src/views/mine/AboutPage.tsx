import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The about page. */
export function AboutPage() {
  return <Placeholder name="AboutPage" />;
}
