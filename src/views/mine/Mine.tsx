import React from 'react';

import type { HomeConfig } from '../../model/HomeConfig';
import { Placeholder } from '../../common/Placeholder';
import { PlaceholderEntry } from '../../common/PlaceholderEntry';
import { RouterT } from '../../common/RouterT';

export interface MineProps {
  homeConfig: HomeConfig;
}

/** The personal-centre tab. */
export function Mine(_props: MineProps) {
  return (
    <Placeholder name="Mine">
      <PlaceholderEntry label="设置" onPress={() => void RouterT.push('SettingPage')} />
    </Placeholder>
  );
}
