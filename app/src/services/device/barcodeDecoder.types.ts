/** What both sides of the QR decoder export. */
export interface BarcodeDecoderModule {
  /** Resolves once the scanner may start. */
  prepareBarcodeDecoder: () => Promise<void>;
}
