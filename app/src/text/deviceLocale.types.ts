/** What both sides of the device's language export. */
export interface DeviceLocaleModule {
  preferredLanguageCode: () => string | undefined;
}
