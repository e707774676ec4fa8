/** The bar of the personal information pages: back arrow, centred title on the theme colour, an action at the right. */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImages } from '../../common/AssetImages';
import { RouterT } from '../../common/RouterT';
import { useFontSize } from '../../provider/useFontSize';
import { ColorUtils } from '../utils/ColorUtils';

export interface PersonalAppBarProps {
  title: string;
  /** What stands at the right, if anything. */
  action?: ReactNode;
}

export function PersonalAppBar({ title, action }: PersonalAppBarProps) {
  const insets = useSafeAreaInsets();
  const font = useFontSize().radio;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: ColorUtils.getBgColor() }]}>
      <View style={styles.toolbar}>
        <Text style={[styles.title, { fontSize: 17 + font }]} numberOfLines={1} pointerEvents="none">
          {title}
        </Text>
        <Pressable
          testID="personal-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.side}
          onPress={() => RouterT.pop()}
        >
          <Image source={AssetImages['assets/images/lib/arrow_back_white.png']} style={styles.backIcon} />
        </Pressable>
        <View style={styles.action}>{action}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    position: 'absolute',
    left: 72,
    right: 72,
    textAlign: 'center',
    color: '#FFFFFF',
    fontWeight: '500',
  },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  action: { minWidth: 48, alignItems: 'flex-end', justifyContent: 'center' },
});
