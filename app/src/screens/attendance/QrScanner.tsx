import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../theme';
import { prepareBarcodeDecoder } from '../../services/device/barcodeDecoder';
import { askCameraAccess } from '../../services/device/camera';
import { label } from '../../text';

/** The scanner reads again this long after the work of a read (and its alert) is done. */
export const RESTART_MS = 2000;

const CAMERA_RATIONALE = {
  title: '',
  message: label('scannerCameraRationale'),
  buttonPositive: label('rationaleOk'),
};

type Access = 'asking' | 'granted' | 'refused';

export interface QrScannerProps {
  /**
   * Gets each QR text read; the scanner stays paused until the returned promise settles (the
   * check-in and its alert are done), then rests `RESTART_MS` before it reads again.
   */
  onRead: (text: string) => Promise<void>;
}

/** The camera's live image with a marker frame; hands each QR text read to `onRead`. */
export function QrScanner({ onRead }: QrScannerProps) {
  const [access, setAccess] = useState<Access>('asking');
  const [armed, setArmed] = useState(true);
  // Events can come faster than renders: the ref stops a second read at once.
  const armedNow = useRef(true);
  const restart = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void Promise.all([askCameraAccess(CAMERA_RATIONALE, 'QRScreen'), prepareBarcodeDecoder()]).then(
      ([granted]) => {
        if (mounted.current) setAccess(granted ? 'granted' : 'refused');
      },
    );
    return () => {
      mounted.current = false;
      clearTimeout(restart.current);
    };
  }, []);

  const rearmLater = () => {
    if (!mounted.current) return;
    restart.current = setTimeout(() => {
      armedNow.current = true;
      setArmed(true);
    }, RESTART_MS);
  };

  const read = ({ data }: BarcodeScanningResult) => {
    if (!armedNow.current) return;
    armedNow.current = false;
    setArmed(false);
    onRead(typeof data === 'string' ? data : '').then(rearmLater, rearmLater);
  };

  if (access !== 'granted') {
    return (
      <View style={styles.body}>
        <Text style={styles.notice}>{access === 'refused' ? CAMERA_RATIONALE.message : ''}</Text>
      </View>
    );
  }
  return (
    <View style={styles.body}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={armed ? read : undefined}
        testID="qr-camera"
      />
      <View style={styles.marker} pointerEvents="none" testID="qr-marker" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  marker: {
    width: 250,
    height: 250,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: radii.md,
  },
  notice: { color: colors.white, fontSize: fontSizes.md, textAlign: 'center', padding: spacing.xl },
});
