import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The personal information form. */
export function ModifyInformationPage() {
  return <Placeholder name="ModifyInformationPage" />;
}
