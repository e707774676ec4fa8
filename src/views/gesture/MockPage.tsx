/** The locked page shown while a lock-out runs: two empty, inert pattern previews and a way to sign in. */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GestureAppBar } from './GestureAppBar';
import { PATTERN_BLUE } from './GestureView';
import { LiteGestureView } from './LiteGestureView';
import { LockFailures } from './LockFailures';
import { LockMenu } from './LockMenu';
import { PatternPreview } from './PatternPreview';
import { useLockPageGuard } from './useLockPageGuard';

/**
 * Both previews share this one empty array, so they mark no cell and draw no line. The app bar's
 * menu is the page's only control here: it opens a sheet, and the index that comes back decides
 * whether the session ends.
 */
const NO_PATH: never[] = [];

/** The menu's one way out: sign in with the password, unless the page has gone meanwhile. */
async function openMenu(shown: () => boolean): Promise<void> {
  // The rows' order fixes the indexes tested below; the last argument, `true`, puts the sheet
  // above the lock.
  const chosen = await LockMenu.showRows(
    [
      { label: '密码登录', dividerHeight: 2, dividerColor: '#9E9E9E' },
      { label: '取消', dividerHeight: 0, dividerColor: '#9E9E9E' },
    ],
    true,
  );
  // Index 0 is the password row. Index 1, or undefined after a tap beside the sheet, leaves the
  // page as it is.
  if (chosen === 0 && shown()) LockFailures.signOut();
}

export function MockPage() {
  // A ref, so that the callback given to the menu reads the value at the moment of the choice, not
  // the one from the render that opened it.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useLockPageGuard();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="page-MockPage">
      <GestureAppBar title="手势密码校验" onMenu={() => void openMenu(() => mounted.current)} />
      <View style={styles.column}>
        <Text style={styles.text}>错误密码超过5次，App已锁定</Text>
        <PatternPreview selected={NO_PATH} color={PATTERN_BLUE} />
        <LiteGestureView
          key={width}
          size={width}
          circleRadius={30}
          ringRadius={30}
          ringWidth={2}
          lineWidth={3}
          selectColor={PATTERN_BLUE}
          selected={NO_PATH}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center' },
  text: { color: '#000000', fontSize: 12, marginTop: 20, alignSelf: 'flex-start' },
});
