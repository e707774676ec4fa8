/** The tenant picker for an account with several tenants. */
import { FlatList, StyleSheet, View } from 'react-native';

import { BackTitleBar } from '../../common/BackTitleBar';
import { RouterT } from '../../common/RouterT';
import type { UserOrg } from '../../model/UserOrg';
import { Preferences } from '../../platform/Preferences';
import { CommonColors } from '../../style/CommonColors';

import { OrgItemCell } from './OrgItemCell';

export interface SelectOrgProps {
  tenants: UserOrg[];
  username: string;
}

export function SelectOrg(props: SelectOrgProps) {
  // Writes the tenant's name to the 'tenantname' preference before pushing 'LoginPage', so the
  // value is already there when that page is built. No session is touched here; the chosen record
  // and the username travel on as route parameters.
  const select = (org: UserOrg) => {
    Preferences.setString('tenantname', org.tenantName);
    void RouterT.push('LoginPage', { org, username: props.username });
  };
  // Row keys join the tenant id and the index, so records that share an id or have none still get
  // distinct keys: a record without id at index 2 becomes "#2".
  return (
    <View style={styles.page} testID="page-SelectOrg">
      <BackTitleBar title="选择组织" backTestID="select-org-back" />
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
  list: { paddingTop: 10 },
  separator: { height: 10 },
});
