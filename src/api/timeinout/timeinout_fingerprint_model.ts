export type ScanKind = 'in' | 'out';

export interface TimeInOutFingerPrintFields {
  /** The chosen store's code. */
  MaCH: string;
  /** The signed-in user name (settings key `username`). */
  MaNV: string;
  Latitude: number;
  Longitude: number;
  /** Addresses the upload answered; empty when there is none. */
  ImageUrl1: string;
  ImageUrl2: string;
  ImageUrl3: string;
  ScanType: ScanKind;
  /** The phone's identifier, upper-cased by the caller. */
  DeviceID: string;
}

// The fields are declared once, in TimeInOutFingerPrintFields, and merged into the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TimeInOutFingerPrintModel extends Readonly<TimeInOutFingerPrintFields> {}

/** The attendance record posted to the server, which stamps the time itself. */
export class TimeInOutFingerPrintModel {
  constructor(fields: TimeInOutFingerPrintFields) {
    Object.assign(this, fields);
  }

  /** The nine keys in the order the server's record has them. */
  toJson(): TimeInOutFingerPrintFields {
    return {
      MaCH: this.MaCH,
      MaNV: this.MaNV,
      Latitude: this.Latitude,
      Longitude: this.Longitude,
      ImageUrl1: this.ImageUrl1,
      ImageUrl2: this.ImageUrl2,
      ImageUrl3: this.ImageUrl3,
      ScanType: this.ScanType,
      DeviceID: this.DeviceID,
    };
  }
}
