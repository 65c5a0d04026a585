import { Asset } from 'expo-asset';
import type { Twin } from '../../lib/twin.types';
import type { BarcodeDecoderModule } from './barcodeDecoder.types';

// The browser's camera scans with a WebAssembly decoder. Its file is part of our build (an asset
// of the bundle), so that scanning needs no address beyond our own origin.
const DECODER: number = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared: Promise<void> | undefined;

/**
 * Points the web QR decoder at its WebAssembly file in our build; the scanner starts once this
 * has resolved. The decoder's code is fetched here, as the camera fetches it, in one chunk.
 */
export function prepareBarcodeDecoder(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) =>
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? Asset.fromModule(DECODER).uri : prefix + path,
    }),
  );
  return prepared;
}

type _Contract = Twin<BarcodeDecoderModule, typeof import('./barcodeDecoder.web')>;
