/*
 * Draws a fixed-size card and passes the button's press to `onRelogin`. It keeps no state and does
 * not close itself, so whoever shows it must also take it away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The session-expired card: its fixed message and the one button "重新登录". */
export function TokenInvalidDialog({ onRelogin }: { onRelogin: () => void }) {
  return (
    <View style={styles.card} testID="token-invalid-dialog">
      <Text style={styles.message}>登录已过期，请重新登录</Text>
      <View style={styles.divider} />
      <Pressable style={styles.button} onPress={onRelogin} accessibilityRole="button">
        <Text style={styles.caption}>重新登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card's height is fixed and the button flexes into whatever the message and the divider leave
 * of the 125. `overflow: 'hidden'` clips the button's square white corners to the card's rounded
 * ones.
 */
const styles = StyleSheet.create({
  card: {
    width: 311,
    height: 125,
    marginHorizontal: 40,
    marginVertical: 24,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.26)',
    borderRadius: 16,
    overflow: 'hidden',
  },
  message: {
    fontSize: 16,
    color: '#323333',
    fontWeight: 'normal',
    paddingLeft: 24,
    paddingTop: 30,
    paddingRight: 24,
    paddingBottom: 20,
  },
  divider: { height: 1, backgroundColor: '#EBEDF0' },
  button: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 16, color: '#2566F2', fontWeight: 'normal' },
});
