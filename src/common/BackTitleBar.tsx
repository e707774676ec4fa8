/** The title bar of a page with a way back: a coloured bar, a centred white title, a back button, an action. */
import { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonColors } from '../style/CommonColors';

import { AssetImages } from './AssetImages';
import { RouterT } from './RouterT';

export interface BackTitleBarProps {
  title: string;
  /** Size, weight and the like over the white 17-point title. */
  titleStyle?: StyleProp<TextStyle>;
  backgroundColor?: ColorValue;
  /** The back button's test id; no back button without it. */
  backTestID?: string;
  /** What the back button does; the page closes when left out. */
  onBack?: () => void;
  /** The white arrow's size, 20 × 20 when left out. */
  backIconSize?: { width: number; height: number };
  /** An icon in place of the white arrow. */
  backIcon?: ReactNode;
  /** The action at the right end. */
  action?: ReactNode;
}

const BACK_ICON_SIZE = { width: 20, height: 20 };

export function BackTitleBar({
  title,
  titleStyle,
  backgroundColor = CommonColors.orgBlue,
  backTestID,
  onBack = () => RouterT.pop(),
  backIconSize = BACK_ICON_SIZE,
  backIcon,
  action,
}: BackTitleBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor }]}>
      <View style={styles.toolbar}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={[styles.title, titleStyle]} numberOfLines={1}>
            {title}
          </Text>
        </View>
        {backTestID !== undefined ? (
          <Pressable
            testID={backTestID}
            accessibilityRole="button"
            aria-label="返回"
            style={styles.back}
            onPress={onBack}
          >
            {backIcon ?? (
              <Image source={AssetImages['assets/images/lib/arrow_back_white.png']} style={backIconSize} />
            )}
          </Pressable>
        ) : null}
        <View style={styles.fill} />
        {action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    position: 'absolute',
    left: 64,
    right: 64,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 17 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
