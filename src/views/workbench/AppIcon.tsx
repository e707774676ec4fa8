/** The icon of an application tile: the placeholder without an icon, an SVG or a bitmap from the server. */
import { Image, StyleSheet, View } from 'react-native';

import { AssetImages } from '../../common/AssetImages';
import { SvgUri } from '../../common/OnDemandSvg';
import { DLog } from '../../utils/DLog';
import { ImageHelper } from '../../utils/ImageHelper';

export interface AppIconProps {
  icon: string | null | undefined;
  /** The box the server's icon is fitted into. */
  size: number;
  /** The placeholder's size and fit. */
  placeholderSize: number;
  placeholderMode: 'stretch' | 'contain';
}

function iconFailed(e: Error): void {
  DLog.d(`icon: ${e.message}`);
}

const PLACEHOLDER = AssetImages['assets/images/common/ic_workbench_placeholder.webp'];

export function AppIcon({ icon, size, placeholderSize, placeholderMode }: AppIconProps) {
  if (!icon) {
    return (
      <Image
        source={PLACEHOLDER}
        style={{ width: placeholderSize, height: placeholderSize }}
        resizeMode={placeholderMode}
        testID="app-icon-placeholder"
      />
    );
  }
  const uri = ImageHelper.getImageUrl(null, icon);
  const box = { width: size, height: size };
  return (
    <View style={[styles.clip, box]}>
      {icon.endsWith('svg') ? (
        <SvgUri uri={uri} width={size} height={size} onError={iconFailed} testID="app-icon-svg" />
      ) : (
        <Image source={{ uri }} style={box} resizeMode="contain" testID="app-icon-bitmap" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: 20, overflow: 'hidden' },
});
