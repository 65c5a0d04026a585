import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isSuccess, logProblem, request, useRequestGuard } from '../../api';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { LoadingOverlay } from '../../components';
import { colors, fontSizes, spacing } from '../../theme';
import { BarRow } from '../../components/BarRow';
import { pictureFill, screen, touchTarget } from '../../theme/layout';
import { notifyUntilClosed, showAlertUntilClosed } from '../../services/alert';
import { readPosition, type Coordinates } from '../../services/device/position';
import { translate, label } from '../../text';
import { checkInBody, locationAllowed, readPostFacts, useDeviceFacts } from './deviceFacts';
import { OwnCode } from './OwnCode';
import { QrScanner } from './QrScanner';

const MARKER = 'QRScreen';
const NO_POSITION: Coordinates = { latitude: '', longitude: '' };

/** Check-in by the company's QR code, and the employee's own code for the opposite direction. */
export default function QRScreen({ navigation }: SharedScreenProps<'QRScreen'>) {
  const { alive } = useRequestGuard();
  const facts = useDeviceFacts();
  const [tab, setTab] = useState(0);
  const [busy, setBusy] = useState(false);
  // Kept across tab switches until the screen closes; handlers read the latest value.
  const position = useRef<Coordinates>(NO_POSITION);
  const checkingIn = useRef(false);

  const locate = useCallback(async () => {
    const reading = await alive(readPosition({ timeoutMs: 2000, maximumAgeMs: 1000 }, MARKER));
    if (reading) position.current = reading;
  }, [alive]);

  useEffect(() => {
    void locationAllowed(MARKER).then((allowed) => {
      if (allowed) void locate();
    });
  }, [locate]);

  const checkIn = async (text: string) => {
    const { latitude, longitude } = position.current;
    if (!latitude || !longitude) {
      void locate();
      return;
    }
    // One check-in at a time; the scanner also stays paused until this one is done.
    if (checkingIn.current) return;
    checkingIn.current = true;
    setBusy(true);
    const done = () => {
      checkingIn.current = false;
      setBusy(false);
    };

    const scan = await alive(request('GetQRID', { append: text }));
    if (!scan) return;
    if (!scan.ok) {
      logProblem(`${MARKER} GetQRID`, scan.problem);
      done();
      return;
    }
    if (!isSuccess('GetQRID', scan.value)) {
      done();
      await showAlertUntilClosed(scan.value.error ?? '');
      return;
    }

    const post = await alive(readPostFacts());
    if (!post) return;
    const answer = await alive(
      request('PostQR', { body: checkInBody(position.current, facts.current, post) }),
    );
    if (!answer) return;
    done();
    if (!answer.ok) {
      logProblem(`${MARKER} PostQR`, answer.problem);
      return;
    }
    await notifyUntilClosed(
      translate(isSuccess('PostQR', answer.value) ? 'CheckinSuccess' : 'RegisterFail'),
    );
  };

  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Image source={ImageCatalog.IMAGE_Header} resizeMode="cover" style={pictureFill} />
        <BarRow title={`${translate('ScanCode')} QR`} navigation={navigation} showQR={false} />
        <View style={styles.tabs} role="tablist">
          {label('qrTabs').map((title, index) => (
            <Pressable
              key={title}
              role="tab"
              aria-selected={tab === index}
              onPress={() => setTab(index)}
              style={styles.tab}
              testID={`qr-tab-${index}`}
            >
              <Text style={[styles.tabTitle, tab === index && styles.selected]}>{title}</Text>
              <View style={[styles.bar, tab === index && styles.selectedBar]} />
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.body}>{tab === 0 ? <OwnCode /> : <QrScanner onRead={checkIn} />}</View>
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  // Grows with a title wrapped onto more lines (large text, a zoomed browser), so that the
  // tabs below it stay in view.
  header: { minHeight: screen.height * 0.2, justifyContent: 'space-between', overflow: 'hidden' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.sm, minHeight: touchTarget },
  tabTitle: {
    color: colors.white,
    fontSize: fontSizes.md,
    fontWeight: '600',
    paddingBottom: spacing.sm,
  },
  selected: { color: colors.tabSelected },
  bar: { alignSelf: 'stretch', height: 2 },
  selectedBar: { backgroundColor: colors.tabSelected },
  // Shrinks where the tab bar takes part of the screen.
  body: { height: screen.height * 0.7533, flexShrink: 1 },
});
