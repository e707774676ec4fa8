import React from 'react';

import { Placeholder } from '../../common/Placeholder';

export interface RetrievePasswordProps {
  userName: string;
  tenantName: string;
  tenantId: string;
}

/** The first page of the password retrieval. */
export function RetrievePassword(_props: RetrievePasswordProps) {
  return <Placeholder name="RetrievePassword" />;
}
