/** What both sides of the stored record hint export. */
export interface StoredRecordHintModule {
  mayFindStoredRecord: () => boolean;
}
