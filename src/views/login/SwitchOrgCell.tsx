/** One tenant row of the shell's tenant drawer. */
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImages } from '../../common/AssetImages';
import { ComponentState, useComponentState } from '../../base/ComponentState';
import { CommonColors } from '../../style/CommonColors';
import { DrawerControlContext, type DrawerControl } from '../../common/DrawerControl';
import type { UserOrg } from '../../model/UserOrg';
import { Preferences } from '../../platform/Preferences';

export interface SwitchOrgCellProps {
  org: UserOrg;
  onSwitch?: (org: UserOrg) => void;
}

/** The same character in every row's badge. */
const BADGE_TEXT = '组';

class OrgItemState extends ComponentState<SwitchOrgCellProps> {
  /** The row shows the tenant it was made with. */
  readonly org: UserOrg;
  drawer: DrawerControl | null = null;

  constructor(org: UserOrg) {
    super();
    this.org = org;
  }

  get signedIn(): boolean {
    return this.org.status != null && this.org.status !== 0;
  }

  get isCurrent(): boolean {
    return this.org.tenantId === Preferences.getString('useorg');
  }

  attachDrawer(drawer: DrawerControl | null): void {
    this.drawer = drawer;
  }

  getItemColor() {
    return this.signedIn ? CommonColors.orgItemColor : '#FFFFFF';
  }

  getOrgBackGroudColor() {
    return this.signedIn ? CommonColors.orgbackGroundColor : CommonColors.grayOrgColor;
  }

  getOrgTextColor() {
    return this.signedIn ? CommonColors.orgBlue : CommonColors.grayOrgTextColor;
  }

  getState() {
    if (!this.signedIn)
      return <Text style={[styles.notSignedIn, { color: CommonColors.grayOrgLoginColor }]}>未登录</Text>;
    const picture = this.isCurrent
      ? AssetImages['assets/images/server/selectedServer.png']
      : AssetImages['assets/images/server/unselectedServer.png'];
    return (
      <Image
        source={picture}
        style={styles.mark}
        testID={this.isCurrent ? 'org-selected' : 'org-unselected'}
      />
    );
  }

  onItemClicked(): void {
    if (this.isCurrent) {
      this.drawer?.close();
      return;
    }
    const onSwitch = this.props.onSwitch;
    if (!onSwitch) return;
    onSwitch(this.org);
    this.drawer?.close();
  }
}

export function SwitchOrgCell(props: SwitchOrgCellProps) {
  const state = useComponentState(() => new OrgItemState(props.org), props);
  state.attachDrawer(useContext(DrawerControlContext));
  return (
    <Pressable
      style={[styles.row, { backgroundColor: state.getItemColor() }]}
      onPress={() => state.onItemClicked()}
      accessibilityRole="button"
      testID={`switch-org-${state.org.tenantId ?? ''}`}
    >
      <View style={styles.badgeCell}>
        <View style={[styles.badge, { backgroundColor: state.getOrgBackGroudColor() }]}>
          <Text style={{ color: state.getOrgTextColor() }}>{BADGE_TEXT}</Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {state.org.tenantName ?? ''}
      </Text>
      <View style={styles.markCell}>{state.getState()}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, width: '100%' },
  badgeCell: { flex: 2, alignItems: 'center' },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 6, fontSize: 15, color: '#333333' },
  markCell: { flex: 2, alignItems: 'center' },
  mark: { width: 16, height: 16 },
  notSignedIn: { fontSize: 13 },
});
