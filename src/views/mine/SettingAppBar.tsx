/** The bar of the settings pages: the theme colour, a centred title, the back arrow and an optional action. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImages } from '../../common/AssetImages';
import { RouterT } from '../../common/RouterT';
import { ColorUtils } from '../utils/ColorUtils';

export interface SettingAppBarProps {
  title: string;
  titleSize: number;
  /** The size of the back arrow; 9 × 15 unless a page says otherwise. */
  backSize?: ImageStyle;
  /** A text button at the right. */
  action?: { label: string; onPress: () => void; bold?: boolean; disabled?: boolean };
  /** What the back arrow does; closes the page by default. */
  onBack?: () => void;
}

export function SettingAppBar({ title, titleSize, backSize, action, onBack }: SettingAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: ColorUtils.getBgColor(), paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <Text
          style={[styles.title, { fontSize: titleSize }]}
          numberOfLines={1}
          role="heading"
          pointerEvents="none"
        >
          {title}
        </Text>
        <Pressable
          testID="setting-back"
          accessibilityRole="button"
          aria-label="返回"
          style={styles.back}
          onPress={onBack ?? (() => RouterT.pop())}
        >
          <Image
            source={AssetImages['assets/images/lib/arrow_back_white.png']}
            style={[styles.backIcon, backSize]}
          />
        </Pressable>
        {action ? (
          <Pressable
            testID="setting-action"
            accessibilityRole="button"
            aria-disabled={action.disabled === true}
            disabled={action.disabled}
            style={styles.action}
            onPress={action.onPress}
          >
            <Text style={[styles.actionText, action.bold ? styles.bold : null]}>{action.label}</Text>
          </Pressable>
        ) : null}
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
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 9, height: 15 },
  action: { height: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 18 },
  bold: { fontWeight: 'bold' },
});
