import React, { useReducer } from 'react';

import { Placeholder } from '../../common/Placeholder';
import { PlaceholderEntry } from '../../common/PlaceholderEntry';
import { RouterT } from '../../common/RouterT';
import { Preferences } from '../../platform/Preferences';
import { lockUserId } from '../gesture/lockUserId';

/** The app lock counts as on with the master switch and the user's pattern lock or biometric unlock. */
function lockOn(): boolean {
  const userId = lockUserId();
  return (
    Preferences.getBool('master_switch') &&
    (Preferences.getBool(`${userId}gesture_switch`) || Preferences.getBool('finger_print_switch'))
  );
}

/** The general settings page. */
export function CurrencyPage() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <Placeholder name="CurrencyPage">
      <PlaceholderEntry
        label="手势密码与指纹"
        value={lockOn() ? '打开' : '关闭'}
        onPress={() => void RouterT.push('GestureMainPage').then(rebuild)}
      />
    </Placeholder>
  );
}
