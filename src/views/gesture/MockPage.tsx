import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The locked page shown while a lock-out runs. */
export function MockPage() {
  return <Placeholder name="MockPage" />;
}
