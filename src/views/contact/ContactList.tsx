import React from 'react';

import type { HomeConfig } from '../../model/HomeConfig';
import { Placeholder } from '../../common/Placeholder';

export interface ContactListProps {
  homeConfig: HomeConfig;
  /** Shows a title bar of its own (the shell passes true). */
  showTitleBar: boolean;
}

/** The organisation directory of a tab. */
export function ContactList(_props: ContactListProps) {
  return <Placeholder name="ContactList" />;
}
