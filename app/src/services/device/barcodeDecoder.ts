/** Phones decode QR codes in the camera service itself: nothing to prepare. */
export function prepareBarcodeDecoder(): Promise<void> {
  return Promise.resolve();
}
