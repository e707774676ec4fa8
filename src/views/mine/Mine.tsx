import React from 'react';

import type { HomeConfig } from '../../model/HomeConfig';
import { Placeholder } from '../../common/Placeholder';

export interface MineProps {
  homeConfig: HomeConfig;
}

/** The personal-centre tab. */
export function Mine(_props: MineProps) {
  return <Placeholder name="Mine" />;
}
