/** The small box over the web page while a voice note records or plays: the state text and the pulse. */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { PulseOutIndicator } from './animation';
import { Loading } from './loading';

export function VoiceOverlay({ text }: { text: string }) {
  const { width, height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const [indicator] = useState(() => new PulseOutIndicator());
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    // The page below stays usable: the box takes no touches.
    <Animated.View
      pointerEvents="none"
      style={[styles.layer, { left: width / 2 - 80, top: height / 2, opacity }]}
      testID="voice-overlay"
      aria-live="polite"
    >
      <Animated.View style={styles.box}>
        <Text style={styles.text}>{text}</Text>
        <Animated.View style={styles.pulse}>
          <Loading indicator={indicator} size={20} color="#FFFFFF" />
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', width: 160, height: 80, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 160,
    height: 80,
    opacity: 0.8,
    backgroundColor: '#77797A',
    borderRadius: 20,
    alignItems: 'center',
  },
  text: { marginTop: 10, color: '#FFFFFF', fontSize: 14 },
  pulse: { marginTop: 10, alignSelf: 'flex-start', marginLeft: 40 },
});
