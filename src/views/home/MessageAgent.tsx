import React from 'react';

import { Placeholder } from '../../common/Placeholder';

export interface MessageAgentProps {
  /** The open_content code of its entry. */
  type: string;
}

/** The work-item list page of one open-content code. */
export function MessageAgent(_props: MessageAgentProps) {
  return <Placeholder name="MessageAgent" />;
}
