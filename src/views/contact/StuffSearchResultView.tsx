/** The staff search results: a caption over one row per employee, or the empty picture. */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImages } from '../../common/AssetImages';
import type { Employee } from '../../model/Employee';

/** Under the empty picture, so an empty result is said in words too. */
export const NO_RESULTS = '没有找到相关人员';

/**
 * onOpen receives the whole employee, not an id, so the next page need not look the person up.
 */
export interface StuffSearchResultViewProps {
  employees: readonly Employee[];
  onOpen: (employee: Employee) => void;
}

/**
 * Chooses between two separate layouts by the number of employees. The list is not used for the
 * empty case, so the caption does not appear above the empty picture.
 */
export function StuffSearchResultView({ employees, onOpen }: StuffSearchResultViewProps) {
  if (employees.length === 0) {
    return (
      <View style={styles.empty} testID="search-results-empty">
        <Image source={AssetImages['assets/images/lib/empty_pic_data.png']} aria-hidden />
        <Text style={styles.emptyText}>{NO_RESULTS}</Text>
      </View>
    );
  }
  // The caption is the list's header and scrolls away with the rows. The index in the key keeps
  // rows distinct when an employee number is missing or occurs twice: two rows without one become
  // '#0' and '#1'.
  return (
    <FlatList
      testID="search-results"
      data={employees}
      keyExtractor={(e, i) => `${e.empid ?? ''}#${i}`}
      ListHeaderComponent={<Text style={styles.caption}>联系人</Text>}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => <ResultRow employee={item} onPress={() => onOpen(item)} />}
    />
  );
}

/**
 * The picture is the same bundled image in each row, not the employee's portrait. A missing name
 * or organisation leaves an empty text, so the row keeps its fixed height.
 */
function ResultRow({ employee, onPress }: { employee: Employee; onPress: () => void }) {
  return (
    <Pressable style={styles.row} accessibilityRole="button" onPress={onPress}>
      <Image source={AssetImages['assets/images/lib/animation_img1.png']} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name}>{employee.empname ?? ''}</Text>
        <Text style={styles.org}>{employee.orgname ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Has a height but no colour, so the background shows through as a gap. FlatList puts it between
 * rows, not after the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The caption size comes to 16.8. The picture's radius of 20 is more than half its side of 30,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyText: { fontSize: 14, color: '#909399', marginTop: 12 },
  caption: { fontSize: 14 * 1.2, paddingHorizontal: 15, paddingVertical: 10 },
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
  },
  picture: { width: 30, height: 30, borderRadius: 20 },
  texts: { marginLeft: 10 },
  name: { fontSize: 15, color: '#000000' },
  org: { fontSize: 13, color: '#909399', marginTop: 4 },
  divider: { height: 10 },
});
