import type { Twin } from '../../lib/twin.types';
import type { BarcodeDecoderModule } from './barcodeDecoder.types';

/** Phones decode QR codes in the camera service itself: nothing to prepare. */
export function prepareBarcodeDecoder(): Promise<void> {
  return Promise.resolve();
}

type _Contract = Twin<BarcodeDecoderModule, typeof import('./barcodeDecoder')>;
