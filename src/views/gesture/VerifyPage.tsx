import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The gesture pattern lock page. */
export function VerifyPage() {
  return <Placeholder name="VerifyPage" />;
}
