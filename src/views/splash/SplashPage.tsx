import React, { useEffect } from 'react';

import { Placeholder } from '../../common/Placeholder';
import { RouterT } from '../../common/RouterT';

/** The splash page: for now it goes straight on to the account page. */
export function SplashPage() {
  useEffect(() => {
    const timer = setTimeout(() => RouterT.resetTo('login/LoginPage'), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Placeholder name="SplashPage" />;
}
