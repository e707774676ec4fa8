/** The title bar of the lock pages: the app's colour, a centred white title, a back icon or a menu icon. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImages } from '../../common/AssetImages';
import { ColorUtils } from '../utils/ColorUtils';

export interface GestureAppBarProps {
  title: string;
  /** The back icon's size; no back icon without it. */
  back?: { width: number; height: number; onPress: () => void };
  onMenu?: () => void;
}

export function GestureAppBar({ title, back, onMenu }: GestureAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: ColorUtils.getBgColor() }]}>
      <View style={styles.toolbar}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        {back ? (
          <Pressable
            style={styles.back}
            onPress={back.onPress}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="app-bar-back"
          >
            <Image
              source={AssetImages['assets/images/lib/arrow_back_white.png']}
              style={{ width: back.width, height: back.height }}
            />
          </Pressable>
        ) : (
          <View />
        )}
        {onMenu ? (
          <Pressable
            style={styles.menu}
            onPress={onMenu}
            accessibilityRole="button"
            accessibilityLabel="更多"
            testID="app-bar-menu"
          >
            <Image source={AssetImages['assets/images/lib/menu_action_more.png']} style={styles.menuIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: {
    position: 'absolute',
    left: 56,
    right: 56,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '500' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menu: { height: 48, paddingLeft: 8, paddingRight: 8, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 22, height: 22 },
});
