export { prepareBarcodeDecoder } from './barcodeDecoder';
export { askCameraAccess, takeJpeg } from './camera';
export { readDeviceInfo, type DeviceInfo } from './deviceInfo';
export { readIpAddress } from './ipAddress';
export type { Rationale } from './permissions';
export { askFineLocation, readPosition, type Coordinates, type ReadingOptions } from './position';
export { readUniqueId } from './uniqueId';
export { readWifiBssid } from './wifi';
