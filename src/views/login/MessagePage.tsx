import React from 'react';

import { Placeholder } from '../../common/Placeholder';
import type { UserOrg } from '../../model/UserOrg';

export interface MessagePageProps {
  org: UserOrg;
  /** The password typed on the password page, for the sign-in completion. */
  password: string;
  mobile: string;
  /** The hand-over value of the password sign-in's reply. */
  pat: string;
}

/** The SMS second factor. */
export function MessagePage(_props: MessagePageProps) {
  return <Placeholder name="MessagePage" />;
}
