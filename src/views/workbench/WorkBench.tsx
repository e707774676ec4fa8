import React from 'react';
import { View } from 'react-native';

import { CommonAppBar } from '../../common/CommonAppBar';
import { Placeholder } from '../../common/Placeholder';
import { RouterT } from '../../common/RouterT';
import type { HomeConfig } from '../../model/HomeConfig';
import { ColorUtils } from '../utils/ColorUtils';

export interface WorkBenchProps {
  homeConfig: HomeConfig;
  /** Shows a title bar of its own (the shell passes true). */
  showAppBar: boolean;
}

/** The workbench page of a tab; for now its title bar with the staff search. */
export function WorkBench({ homeConfig, showAppBar }: WorkBenchProps) {
  return (
    <View style={{ flex: 1 }}>
      {showAppBar ? (
        <CommonAppBar
          title={homeConfig.topTitle}
          backgroundColor={ColorUtils.getBgColor(homeConfig.topBgc)}
          showSearch={homeConfig.topSearch === 1}
          showTitle={homeConfig.isShowTopTitle === 1}
          onSearch={() => void RouterT.push('StuffSearch')}
        />
      ) : null}
      <Placeholder name="WorkBench" />
    </View>
  );
}
