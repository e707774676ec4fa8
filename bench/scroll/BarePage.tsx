/** The bare list pages of the scroll benchmark: `#bare-messages/<module>/<receiverId>`, `#bare-people/<orgid>`. */
import { StyleSheet, View } from 'react-native';

import { runApp } from '../../src/AppRoot';
import { Preferences } from '../../src/platform/Preferences';
import { BareMessages, BarePeople, departmentPeople } from '../bareLists';

/**
 * Waits for the preferences to open before rendering, because mounting either list sends its first
 * request.
 */
export async function showBarePage(hash: string): Promise<void> {
  await Preferences.open();
  // `#bare-messages/notice/U1` gives kind `messages` and args `notice`, `U1`; decoding precedes
  // the split, so an encoded slash separates too.
  const [kind, ...args] = decodeURIComponent(hash.slice('#bare-'.length)).split('/');
  // Any other kind draws people. This element is created once, so the inline `fetchPeople` keeps
  // its identity and BarePeople's effect does not refetch.
  const list =
    kind === 'messages' ? (
      <BareMessages module={args[0] ?? ''} receiverId={args[1] ?? ''} />
    ) : (
      <BarePeople fetchPeople={() => departmentPeople(args[0] ?? '')} />
    );
  runApp(
    <View style={styles.page} testID="bare-list">
      {list}
    </View>,
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
