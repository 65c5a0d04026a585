/** The device and network facts sent with each check-in; every value is text. */
export interface CheckInBody {
  latitude: string;
  longitude: string;
  model: string;
  operationSystem: string;
  operationVersion: string;
  mac: string;
  wifiip: string;
  bssid: string;
}

/** The picture attendance: the check-in facts with the picture (Base64, no prefix) after `mac`. */
export interface PictureBody extends CheckInBody {
  image: string;
}

declare module '../../api/contract' {
  interface ApiContract {
    /** `data`: the id of the company code that was scanned. */
    GetQRID: { data: unknown };
    PostQR: { body: CheckInBody; data: unknown };
    PortalUpTimeGPS: { body: PictureBody; data: unknown };
  }
}
