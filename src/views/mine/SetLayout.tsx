/** A row of the mine tab: icon, title and arrow, the whole row one tap target. */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { AssetImages, type AssetPath } from '../../common/AssetImages';

/**
 * `icon` is an asset key that selects the image and also forms its test ID, so rows sharing an
 * icon share that ID. `font` is an offset, not a size: 2 gives a title of 14 + 2 = 16.
 */
export interface SetLayoutProps {
  title: string;
  icon: AssetPath;
  font: number;
  onPress: () => void;
}

export function SetLayout({ title, icon, font, onPress }: SetLayoutProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Image
        testID={`mine-icon-${icon}`}
        source={AssetImages[icon]}
        style={styles.icon}
        resizeMode="contain"
      />
      <Text style={[styles.title, { fontSize: 14 + font }]}>{title}</Text>
      <Image source={AssetImages['assets/images/me/arrow_right.png']} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the free width and so keeps the arrow at the right edge, however
 * short the title is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  icon: { width: 16, height: 16 },
  title: { flex: 1, color: '#000000', marginLeft: 10 },
  arrow: { width: 14, height: 14 },
});
