/** What both sides of the IP address export. */
export interface IpAddressModule {
  /** The device's IP address, or an empty text. */
  readIpAddress: () => Promise<string>;
}
