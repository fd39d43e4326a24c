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

/** The attendance record posted to the server, which stamps the time itself. */
export class TimeInOutFingerPrintModel implements TimeInOutFingerPrintFields {
  readonly MaCH: string;
  readonly MaNV: string;
  readonly Latitude: number;
  readonly Longitude: number;
  readonly ImageUrl1: string;
  readonly ImageUrl2: string;
  readonly ImageUrl3: string;
  readonly ScanType: ScanKind;
  readonly DeviceID: string;

  constructor(fields: TimeInOutFingerPrintFields) {
    this.MaCH = fields.MaCH;
    this.MaNV = fields.MaNV;
    this.Latitude = fields.Latitude;
    this.Longitude = fields.Longitude;
    this.ImageUrl1 = fields.ImageUrl1;
    this.ImageUrl2 = fields.ImageUrl2;
    this.ImageUrl3 = fields.ImageUrl3;
    this.ScanType = fields.ScanType;
    this.DeviceID = fields.DeviceID;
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
