/** The scanning screen: the rear camera until a QR code is read; it closes with the code's text, or "" when left. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouterT, useRouteKey } from '../common/RouterT';
import { ExpoCamera } from '../platform/ondemand/ExpoCamera';

export function QrScanPage() {
  const insets = useSafeAreaInsets();
  const routeKey = useRouteKey();
  const [done, setDone] = useState(false);
  // In a browser `current` is undefined and `load` rejects, so no camera view appears there.
  const [camera, setCamera] = useState(() => ExpoCamera.current);
  useEffect(() => {
    // A failed load is swallowed on purpose: the page stays black, but the bar is drawn without
    // the camera, so the user can still go back.
    if (!camera) ExpoCamera.load().then(setCamera, () => undefined);
  }, [camera]);
  const CameraView = camera?.CameraView;
  // Both ways out end here: a scan passes the code's text, the back button passes "".
  // `scanWithPage` awaits that value from its push.
  const finish = (text: string) => {
    if (done) return;
    // The rebuild this causes also takes the scan handler off the camera, which can report the
    // same code repeatedly while it stays in view.
    setDone(true);
    RouterT.pop(text, routeKey);
  };
  return (
    <View style={styles.page} testID="page-QrScanPage">
      {CameraView ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={done ? undefined : ({ data }) => finish(data)}
        />
      ) : null}
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          aria-label="返回"
          style={styles.back}
          onPress={() => finish('')}
        >
          <Text style={styles.text}>‹</Text>
        </Pressable>
        <Text style={styles.title}>扫一扫</Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 24 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 17 },
});
