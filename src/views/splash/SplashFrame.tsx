/**
 * What the splash page draws: the picture filling the screen, and whatever shows over it. The browser's entry
 * draws it with the bundled picture before the rest of the app has loaded, so it imports nothing of the app.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export const BUNDLED_SPLASH: ImageSourcePropType = require('../../../assets/images/common/splash.png');

export interface SplashFrameProps {
  source: ImageSourcePropType;
  onPressPicture?: () => void;
  children?: ReactNode;
}

export function SplashFrame({ source, onPressPicture, children }: SplashFrameProps) {
  return (
    <View style={styles.page} testID="page-SplashPage">
      <Pressable style={StyleSheet.absoluteFill} onPress={onPressPicture} testID="splash-picture">
        <Image source={source} style={styles.picture} resizeMode="stretch" />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: '100%' },
});
