import { setZXingModuleOverrides } from 'barcode-detector';
import { Asset } from 'expo-asset';

// The browser's camera scans with a WebAssembly decoder. Its file is part of our build (an asset
// of the bundle), so that scanning needs no address beyond our own origin.
const DECODER: number = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared = false;

/** Points the web QR decoder at its WebAssembly file in our build. Call before the scanner starts. */
export function prepareBarcodeDecoder(): void {
  if (prepared) return;
  prepared = true;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? Asset.fromModule(DECODER).uri : prefix + path,
  });
}
