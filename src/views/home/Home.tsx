import React from 'react';

import type { HomeConfig } from '../../model/HomeConfig';
import { Placeholder } from '../../common/Placeholder';

export interface HomeProps {
  homeConfig: HomeConfig;
}

/** The message home page of a tab whose open mode is 4. */
export function Home(_props: HomeProps) {
  return <Placeholder name="Home" />;
}
