/**
 * A header with a picture behind its content. The picture is sized to the header box itself, never to its own
 * pixels (a browser would otherwise draw a small picture at its natural width in a corner).
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface HeaderPictureProps {
  source: ImageSourcePropType;
  /** How the picture fills the header: cut to cover it (the default) or stretched to it. */
  resizeMode?: Extract<ImageResizeMode, 'cover' | 'stretch'>;
  /** The header's box: its height, and how it lays out its content. */
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'auto';
  testID?: string;
  children?: React.ReactNode;
}

export function HeaderPicture({
  source,
  resizeMode = 'cover',
  style,
  pointerEvents,
  testID,
  children,
}: HeaderPictureProps) {
  return (
    <View style={[styles.header, style]} pointerEvents={pointerEvents} testID={testID}>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={styles.picture}
        testID={testID ? `${testID}-image` : undefined}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', pointerEvents: 'none' },
});
