/** The kind of connection the device reports, with its Wi-Fi strength or cellular generation. */
export interface ConnectionDetails {
  type: string;
  /** Wi-Fi signal strength, 0 to 100, when the type is "wifi". */
  wifiStrength?: number | null;
  /** "2g" to "5g" when the type is "cellular". */
  cellularGeneration?: string | null;
}
