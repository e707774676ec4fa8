import React from 'react';

import { Placeholder } from '../../common/Placeholder';
import { PlaceholderEntry } from '../../common/PlaceholderEntry';
import { RouterT } from '../../common/RouterT';

/** The settings page. */
export function SettingPage() {
  return (
    <Placeholder name="SettingPage">
      <PlaceholderEntry label="通用" onPress={() => void RouterT.push('CurrencyPage')} />
    </Placeholder>
  );
}
