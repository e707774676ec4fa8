import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImages } from '../../common/AssetImages';
import { Placeholder } from '../../common/Placeholder';
import { RouterT } from '../../common/RouterT';
import type { HomeConfig } from '../../model/HomeConfig';

export interface MineWebProps {
  title: string;
  from?: string;
  url: string;
  urlType: number;
  /** The page was pushed: its back arrow and the back key pop it and complete its route. */
  isPush: boolean;
  showBack: boolean;
  /** False gives a bar without a title. */
  showTitleBar: boolean;
  homeConfig?: HomeConfig;
}

/** The web-app container. It loads nothing yet; it shows its bar and can be closed. */
export function MineWeb({ title, isPush, showBack, showTitleBar }: MineWebProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {showBack ? (
          <Pressable
            testID="mineweb-back"
            accessibilityRole="button"
            aria-label="返回"
            style={styles.back}
            onPress={() => (isPush ? RouterT.pop() : undefined)}
          >
            <Image source={AssetImages['assets/images/lib/arrow_back_white.png']} style={styles.backIcon} />
          </Pressable>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {showTitleBar ? title : ''}
        </Text>
      </View>
      <Placeholder name="MineWeb" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#2566F2', flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 17, textAlign: 'center', marginRight: 44 },
});
