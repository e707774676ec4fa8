import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The biometric lock page. */
export function FingerPage() {
  return <Placeholder name="FingerPage" />;
}
