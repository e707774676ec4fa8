import React from 'react';

import { Placeholder } from '../../common/Placeholder';
import type { UserOrg } from '../../model/UserOrg';

export interface SelectOrgProps {
  tenants: UserOrg[];
  username: string;
}

/** The tenant picker. */
export function SelectOrg(_props: SelectOrgProps) {
  return <Placeholder name="SelectOrg" />;
}
