/** The tenant picker for an account with several tenants. */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImages } from '../../common/AssetImages';
import { CommonColors } from '../../style/CommonColors';
import { RouterT } from '../../common/RouterT';
import type { UserOrg } from '../../model/UserOrg';
import { Preferences } from '../../platform/Preferences';
import { OrgItemCell } from './OrgItemCell';

export interface SelectOrgProps {
  tenants: UserOrg[];
  username: string;
}

export function SelectOrg(props: SelectOrgProps) {
  const select = (org: UserOrg) => {
    Preferences.setString('tenantname', org.tenantName);
    void RouterT.push('LoginPage', { org, username: props.username });
  };
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="page-SelectOrg">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          testID="select-org-back"
          accessibilityRole="button"
          aria-label="返回"
          style={styles.back}
          onPress={() => RouterT.pop()}
        >
          <Image source={AssetImages['assets/images/lib/arrow_back_white.png']} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title}>选择组织</Text>
        <View style={styles.back} />
      </View>
      <FlatList
        data={props.tenants}
        keyExtractor={(org, i) => `${org.tenantId ?? ''}#${i}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <OrgItemCell org={item} onItemClicked={select} />}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.greybackGround },
  bar: { backgroundColor: CommonColors.orgBlue, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 17 },
  list: { paddingTop: 10 },
  separator: { height: 10 },
});
