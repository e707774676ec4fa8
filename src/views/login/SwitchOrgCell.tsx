/** One tenant row of the shell's tenant drawer. */
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImages } from '../../common/AssetImages';
import { DrawerControlContext } from '../../common/DrawerControl';
import type { UserOrg } from '../../model/UserOrg';
import { Preferences } from '../../platform/Preferences';
import { CommonColors } from '../../style/CommonColors';

export interface SwitchOrgCellProps {
  org: UserOrg;
  /**
   * Optional: without it, a tap on a tenant other than the current one does nothing and the drawer
   * stays open.
   */
  onSwitch?: (org: UserOrg) => void;
}

/** The same character in every row's badge. */
const BADGE_TEXT = '组';

/**
 * The loose comparison catches undefined as well as null, so a missing status and 0 both mean not
 * signed in; a status of 2, for example, counts as signed in.
 */
function signedIn(org: UserOrg): boolean {
  return org.status != null && org.status !== 0;
}

function StateMark({ signedIn, current }: { signedIn: boolean; current: boolean }) {
  // This check comes before `current`, so even the current tenant shows the text instead of a
  // picture when its status is 0 or missing.
  if (!signedIn)
    return <Text style={[styles.notSignedIn, { color: CommonColors.grayOrgLoginColor }]}>未登录</Text>;
  const picture = current
    ? AssetImages['assets/images/server/selectedServer.png']
    : AssetImages['assets/images/server/unselectedServer.png'];
  return <Image source={picture} style={styles.mark} testID={current ? 'org-selected' : 'org-unselected'} />;
}

/** It shows the record it is given on every render; the current tenant is read from the store each time. */
export function SwitchOrgCell({ org, onSwitch }: SwitchOrgCellProps) {
  const drawer = useContext(DrawerControlContext);
  const on = signedIn(org);
  // Read while rendering, so a changed 'useorg' shows only once the row renders again. The tap
  // handler uses this same value.
  const current = org.tenantId === Preferences.getString('useorg');
  const onItemClicked = () => {
    // A tap on the current tenant only closes the drawer, so no switch to the tenant already in
    // use is started.
    if (current) {
      drawer?.close();
      return;
    }
    if (!onSwitch) return;
    // The switch is handed over before the drawer closes; should onSwitch throw, the drawer stays
    // open. The optional call on `drawer` lets the row work where the context supplies none.
    onSwitch(org);
    drawer?.close();
  };
  return (
    <Pressable
      style={[styles.row, { backgroundColor: on ? CommonColors.orgItemColor : '#FFFFFF' }]}
      onPress={onItemClicked}
      accessibilityRole="button"
      testID={`switch-org-${org.tenantId ?? ''}`}
    >
      <View style={styles.badgeCell}>
        <View
          style={[
            styles.badge,
            { backgroundColor: on ? CommonColors.orgbackGroundColor : CommonColors.grayOrgColor },
          ]}
        >
          <Text style={{ color: on ? CommonColors.orgBlue : CommonColors.grayOrgTextColor }}>
            {BADGE_TEXT}
          </Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {org.tenantName ?? ''}
      </Text>
      <View style={styles.markCell}>
        <StateMark signedIn={on} current={current} />
      </View>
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
