/** The title bar of the lock pages: the app's colour, a centred white title, a back icon or a menu icon. */
import { Image, Pressable, StyleSheet } from 'react-native';

import { AssetImages } from '../../common/AssetImages';
import { BackTitleBar } from '../../common/BackTitleBar';
import { ColorUtils } from '../utils/ColorUtils';

export interface GestureAppBarProps {
  title: string;
  /** The back icon's size; no back icon without it. */
  back?: { width: number; height: number; onPress: () => void };
  onMenu?: () => void;
}

export function GestureAppBar({ title, back, onMenu }: GestureAppBarProps) {
  return (
    <BackTitleBar
      title={title}
      titleStyle={styles.title}
      backgroundColor={ColorUtils.getBgColor()}
      backTestID={back ? 'app-bar-back' : undefined}
      onBack={back?.onPress}
      backIconSize={back && { width: back.width, height: back.height }}
      action={
        onMenu ? (
          <Pressable
            style={styles.menu}
            onPress={onMenu}
            accessibilityRole="button"
            accessibilityLabel="更多"
            testID="app-bar-menu"
          >
            <Image source={AssetImages['assets/images/lib/menu_action_more.png']} style={styles.menuIcon} />
          </Pressable>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '500' },
  menu: { height: 48, paddingLeft: 8, paddingRight: 8, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 22, height: 22 },
});
