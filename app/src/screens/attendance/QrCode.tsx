import { useMemo } from 'react';
import { create } from 'qrcode/lib/core/qrcode';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

/** A run of dark modules in one row of a QR code, in module units. */
export interface QrBar {
  row: number;
  column: number;
  length: number;
}

/** The code's side in modules and its dark modules as runs along each row. */
export function qrBars(value: string): { side: number; bars: QrBar[] } {
  const { size: side, data } = create(value, { errorCorrectionLevel: 'M' }).modules;
  const bars: QrBar[] = [];
  for (let row = 0; row < side; row++) {
    let start = -1;
    for (let column = 0; column <= side; column++) {
      const dark = column < side && Boolean(data[row * side + column]);
      if (dark && start < 0) start = column;
      if (!dark && start >= 0) {
        bars.push({ row, column: start, length: column - start });
        start = -1;
      }
    }
  }
  return { side, bars };
}

interface QrCodeProps {
  value: string;
  /** The code's side, quiet zone excluded. */
  size: number;
  color: string;
  backgroundColor: string;
  /** A picture over the code's centre on a square of the background colour. */
  logo?: ImageSourcePropType;
  logoSize?: number;
  logoMargin?: number;
}

/**
 * A QR code drawn with plain views, one bar per run of dark modules, so that it needs no
 * drawing library on any platform.
 */
export function QrCode({
  value,
  size,
  color,
  backgroundColor,
  logo,
  logoSize = size * 0.2,
  logoMargin = 2,
}: QrCodeProps) {
  const { side, bars } = useMemo(() => qrBars(value), [value]);
  const cell = size / side;
  const plate = logoSize + logoMargin * 2;
  return (
    <View style={{ width: size, height: size, backgroundColor }}>
      {bars.map((bar) => (
        <View
          key={`${bar.row}:${bar.column}`}
          style={[
            styles.bar,
            {
              left: bar.column * cell,
              top: bar.row * cell,
              width: bar.length * cell,
              height: cell,
              backgroundColor: color,
            },
          ]}
        />
      ))}
      {logo ? (
        <View
          style={[
            styles.plate,
            { width: plate, height: plate, left: (size - plate) / 2, top: (size - plate) / 2 },
            { backgroundColor },
          ]}
        >
          <Image source={logo} style={{ width: logoSize, height: logoSize }} resizeMode="cover" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute' },
  plate: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
