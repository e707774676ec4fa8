/** The bar of the settings pages: the shared bar in the theme colour, with the back arrow and a text action. */
import { Pressable, StyleSheet, Text } from 'react-native';

import { BackTitleBar } from '../../common/BackTitleBar';
import { ColorUtils } from '../utils/ColorUtils';

export interface SettingAppBarProps {
  title: string;
  titleSize: number;
  /** The size of the back arrow; 9 × 15 unless a page says otherwise. */
  backSize?: { width: number; height: number };
  /** A text button at the right. */
  action?: { label: string; onPress: () => void; bold?: boolean; disabled?: boolean };
}

const BACK_SIZE = { width: 9, height: 15 };

export function SettingAppBar({ title, titleSize, backSize = BACK_SIZE, action }: SettingAppBarProps) {
  return (
    <BackTitleBar
      title={title}
      titleStyle={{ fontSize: titleSize, fontWeight: '500' }}
      backgroundColor={ColorUtils.getBgColor()}
      backTestID="setting-back"
      backIconSize={backSize}
      action={
        action ? (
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
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  action: { height: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 18 },
  bold: { fontWeight: 'bold' },
});
