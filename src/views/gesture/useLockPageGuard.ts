import { useEffect } from 'react';

import { BackKey } from '../../platform/BackKey';

/** A lock page cannot be left with the system back key. */
export function useLockPageGuard(): void {
  useEffect(() => BackKey.subscribe(() => true), []);
}
