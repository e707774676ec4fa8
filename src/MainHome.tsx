import React from 'react';

import { Placeholder } from './common/Placeholder';

/** The main tab shell. */
export function MainHome() {
  return <Placeholder name="MainHome" />;
}
