import React from 'react';

import type { HomeConfig } from '../../model/HomeConfig';
import { Placeholder } from '../../common/Placeholder';

export interface WorkBenchProps {
  homeConfig: HomeConfig;
  /** Shows a title bar of its own (the shell passes true). */
  showAppBar: boolean;
}

/** The workbench page of a tab. */
export function WorkBench(_props: WorkBenchProps) {
  return <Placeholder name="WorkBench" />;
}
