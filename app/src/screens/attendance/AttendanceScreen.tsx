import { CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isSuccess, logProblem, request, useOneSend, useRequestGuard } from '../../api';
import { goBack } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { LoadingOverlay, ResultModal, TitleBar } from '../../components';
import { colors, fontSizes, spacing } from '../../theme';
import { tabBarClearance } from '../../theme/layout';
import { notify } from '../../services/alert';
import { debugLog } from '../../services/debugLog';
import { askCameraAccess, takeJpeg } from '../../services/device/camera';
import { readPosition, type Coordinates } from '../../services/device/position';
import { translate, label } from '../../text';
import { checkInBody, locationAllowed, readPostFacts, useDeviceFacts } from './deviceFacts';

const MARKER = 'AttendanceScreen';

const CAMERA_RATIONALE = {
  title: label('cameraRationaleTitle'),
  message: label('cameraRationale'),
  buttonPositive: label('rationaleOkPhoto'),
  buttonNegative: label('rationaleCancel'),
};

type Camera = 'hidden' | 'asking' | 'shown' | 'refused';

/** Attendance by a front-camera picture with the device's position. */
export default function AttendanceScreen({ navigation }: SharedScreenProps<'AttendanceScreen'>) {
  const { alive } = useRequestGuard();
  const facts = useDeviceFacts();
  const [camera, setCamera] = useState<Camera>('hidden');
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const position = useRef<Coordinates>({ latitude: '...', longitude: '...' });
  const lens = useRef<CameraView>(null);

  useEffect(() => {
    void (async () => {
      if (!(await alive(locationAllowed(MARKER)))) return;
      void alive(readPosition({ timeoutMs: 30_000, maximumAgeMs: 1000 }, MARKER)).then(
        (reading) => {
          if (reading) position.current = reading;
        },
      );
      setCamera('asking');
      const granted = await alive(askCameraAccess(CAMERA_RATIONALE, MARKER));
      if (granted !== undefined) setCamera(granted ? 'shown' : 'refused');
    })();
  }, [alive]);

  // One post per capture; a second press while the picture is taken starts nothing.
  const oneAtATime = useOneSend();
  const capture = async () => {
    if (!lens.current) return;
    try {
      const image = await alive(takeJpeg(lens.current));
      if (image === undefined) return;
      const post = await alive(readPostFacts());
      if (!post) return;
      setBusy(true);
      const answer = await alive(
        request('PortalUpTimeGPS', {
          body: checkInBody(position.current, facts.current, post, image),
        }),
      );
      if (!answer) return;
      setBusy(false);
      if (!answer.ok) {
        logProblem(`${MARKER} PortalUpTimeGPS`, answer.problem);
      } else if (isSuccess('PortalUpTimeGPS', answer.value)) {
        setDone(true);
      } else {
        debugLog(`${MARKER} refused`, answer.value);
        notify(translate('LocationOutside'));
      }
    } catch (error) {
      debugLog(`${MARKER} capture`, error);
    }
  };

  return (
    <View style={styles.root}>
      <TitleBar title={label('pictureAttendanceTitle')} navigation={navigation} />
      {camera === 'shown' ? (
        <>
          <CameraView
            ref={lens}
            style={styles.camera}
            facing="front"
            flash="off"
            testID="attendance-camera"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Attendance')}
            onPress={() => void oneAtATime(capture)}
            style={styles.capture}
            testID="attendance-capture"
          >
            <Image source={ImageCatalog.SnapImage} style={styles.snap} resizeMode="contain" />
            <Text style={styles.label}>{translate('Attendance').toUpperCase()}</Text>
          </Pressable>
        </>
      ) : null}
      {camera === 'refused' ? <Text style={styles.notice}>{CAMERA_RATIONALE.message}</Text> : null}
      <ResultModal
        visible={done}
        Title={label('pictureAttendanceDone')}
        onClose={() => {
          setDone(false);
          goBack(navigation);
        }}
      />
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  camera: { flex: 1 },
  capture: {
    alignItems: 'center',
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm + tabBarClearance,
  },
  snap: { width: 64, height: 64 },
  label: { marginTop: spacing.sm, color: colors.text, fontSize: fontSizes.md, fontWeight: '700' },
  notice: { color: colors.text, fontSize: fontSizes.md, textAlign: 'center', padding: spacing.xl },
});
