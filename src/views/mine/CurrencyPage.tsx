import React from 'react';

import { Placeholder } from '../../common/Placeholder';

/** The general settings page. */
export function CurrencyPage() {
  return <Placeholder name="CurrencyPage" />;
}
