import React from 'react';

import { Placeholder } from '../../common/Placeholder';
import type { UserOrg } from '../../model/UserOrg';

export interface LoginPageProps {
  org: UserOrg;
  username: string;
}

/** The password page. */
export function LoginPage(_props: LoginPageProps) {
  return <Placeholder name="LoginPage" />;
}
