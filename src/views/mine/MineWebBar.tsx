/** The web container's bar, drawn from what the page decided: colour, height, title, back arrow, right option. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImages } from '../../common/AssetImages';

export interface MineWebBarProps {
  topInset: number;
  backgroundColor: string;
  /** 0 takes no room. */
  height: number;
  /** Null: a bare bar without a title. */
  title: string | null;
  showArrow: boolean;
  /** "" shows no option. */
  rightOptionName: string;
  onBack(): void;
  onRightOption(): void;
}

export function MineWebBar(props: MineWebBarProps) {
  const titled = props.title !== null;
  return (
    <View
      style={[styles.bar, { paddingTop: props.topInset, backgroundColor: props.backgroundColor }]}
      testID="mineweb-bar"
    >
      <View style={[styles.toolbar, { height: props.height }]} testID="mineweb-toolbar">
        {titled ? (
          <View style={styles.titleBox} pointerEvents="none">
            <Text style={styles.title} numberOfLines={1} testID="mineweb-title">
              {props.title}
            </Text>
          </View>
        ) : null}
        {props.showArrow ? (
          <Pressable
            testID="mineweb-back"
            accessibilityRole="button"
            aria-label="返回"
            style={styles.back}
            onPress={props.onBack}
          >
            <Image source={AssetImages['assets/images/lib/arrow_back_white.png']} style={styles.backIcon} />
          </Pressable>
        ) : null}
        <View style={styles.spacer} />
        {props.rightOptionName !== '' ? (
          <Pressable
            testID="mineweb-right-option"
            accessibilityRole="button"
            style={styles.action}
            onPress={props.onRightOption}
          >
            <Text style={[styles.actionText, titled ? styles.actionLarge : null]}>
              {props.rightOptionName}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', elevation: 20, zIndex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  titleBox: { position: 'absolute', left: 56, right: 56, top: 0, bottom: 0, justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 17, textAlign: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  spacer: { flex: 1 },
  action: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 14 },
  actionLarge: { fontSize: 18 },
});
