/** The bar of the password retrieval pages: "找回密码" on the blue bar, and a back button that closes the page. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Path, Svg } from '../../common/OnDemandSvg';
import { AssetImages } from '../../common/AssetImages';
import { RouterT } from '../../common/RouterT';
import { CommonColors } from '../../style/CommonColors';
import { Fonts } from '../mine/Fonts';

/** The platform's own back arrow, for the last page of the road. */
function StandardBack() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#FFFFFF" />
    </Svg>
  );
}

export function RetrieveAppBar({ standardBack = false }: { standardBack?: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <Text style={[styles.title, { fontSize: Fonts.sp_17 }]} pointerEvents="none">
          找回密码
        </Text>
        <Pressable
          testID="retrieve-back"
          accessibilityRole="button"
          aria-label="返回"
          style={styles.back}
          onPress={() => RouterT.pop()}
        >
          {standardBack ? (
            <StandardBack />
          ) : (
            <Image source={AssetImages['assets/images/lib/arrow_back_white.png']} style={styles.backIcon} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: CommonColors.orgBlue },
  toolbar: { height: 56, justifyContent: 'center' },
  title: { position: 'absolute', left: 56, right: 56, textAlign: 'center', color: '#FFFFFF' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
});
