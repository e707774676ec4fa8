import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserOrg } from '../../model/UserOrg';
import { CommonColors } from '../../style/CommonColors';

export interface OrgItemCellProps {
  org: UserOrg;
  onItemClicked?: (org: UserOrg) => void;
}

/** The first character of a name ("" for none), whole even outside the basic plane. */
export function firstCharacter(name: string | null | undefined): string {
  if (!name) return '';
  return Array.from(name)[0] ?? '';
}

/** One row of the tenant picker; it shows the record it is given on every render. */
export function OrgItemCell({ org, onItemClicked }: OrgItemCellProps) {
  return (
    <Pressable
      testID={`org-item-${org.tenantId ?? ''}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onItemClicked?.(org)}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{firstCharacter(org.tenantName)}</Text>
      </View>
      <Text style={styles.name}>{org.tenantName ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: CommonColors.orgbackGroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgeText: { color: CommonColors.orgBlue, fontSize: 16 },
  name: { flex: 1, fontSize: 15, color: CommonColors.editTextColor },
});
