// The parts of upng-js (no published types) that the picture script and tests use.
declare module 'upng-js' {
  interface Image {
    width: number;
    height: number;
  }
  const UPNG: {
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
    decode(file: ArrayBuffer | Uint8Array): Image;
    toRGBA8(image: Image): ArrayBuffer[];
    crc: { crc(bytes: Uint8Array, offset: number, length: number): number };
  };
  export default UPNG;
}
