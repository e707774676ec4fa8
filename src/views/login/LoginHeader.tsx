/** The header of the password and SMS pages: welcome, logo, the tenant, and a back button. */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImages } from '../../common/AssetImages';
import { HeaderPicture } from '../../common/HeaderPicture';
import { RouterT } from '../../common/RouterT';

export function LoginHeader({ tenantName, fontSize }: { tenantName: string | undefined; fontSize: number }) {
  const insets = useSafeAreaInsets();
  return (
    <HeaderPicture
      source={AssetImages['assets/images/lib/login_header_bg.png']}
      resizeMode="stretch"
      style={[styles.header, { height: 260 + insets.top, paddingTop: insets.top }]}
      pointerEvents="box-none"
    >
      <Text style={[styles.title, { fontSize: 19 + fontSize }]}>欢迎登录</Text>
      <Image source={AssetImages['assets/images/common/login_logo.png']} style={styles.logo} />
      <Text style={[styles.org, { fontSize: 14 + fontSize }]} numberOfLines={3} ellipsizeMode="tail">
        {`当前组织：${tenantName ?? ''}`}
      </Text>
      <Pressable
        testID="login-back"
        accessibilityRole="button"
        aria-label="返回"
        style={[styles.back, { top: insets.top }]}
        onPress={() => RouterT.pop()}
      >
        <Image source={AssetImages['assets/images/lib/arrow_back_white.png']} style={styles.backIcon} />
      </Pressable>
    </HeaderPicture>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', marginTop: 37 },
  logo: { width: 100, height: 100 },
  org: { color: '#FFFFFF', marginHorizontal: 30, marginBottom: 20, textAlign: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 20, height: 20 },
});
