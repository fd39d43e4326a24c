import { numberField, textField, type JsonObject } from '../json_fields';

export interface TimeInOutFields {
  MaCH: string;
  MaNV: string;
  /** ISO 8601; local time when it has no zone designator. */
  ScanTime: string;
  Latitude: number;
  Longitude: number;
  ImageUrl1: string;
  ImageUrl2: string;
  ImageUrl3: string;
  /** "IN" or "OUT" in any letter case. */
  ScanType: string;
  DeviceId: string;
}

/** One scan as the history endpoint returns it. */
export class TimeInOutModel implements TimeInOutFields {
  readonly MaCH: string;
  readonly MaNV: string;
  readonly ScanTime: string;
  readonly Latitude: number;
  readonly Longitude: number;
  readonly ImageUrl1: string;
  readonly ImageUrl2: string;
  readonly ImageUrl3: string;
  readonly ScanType: string;
  readonly DeviceId: string;

  private constructor(json: JsonObject) {
    this.MaCH = textField(json, 'MaCH');
    this.MaNV = textField(json, 'MaNV');
    this.ScanTime = textField(json, 'ScanTime');
    this.Latitude = numberField(json, 'Latitude');
    this.Longitude = numberField(json, 'Longitude');
    this.ImageUrl1 = textField(json, 'ImageUrl1');
    this.ImageUrl2 = textField(json, 'ImageUrl2');
    this.ImageUrl3 = textField(json, 'ImageUrl3');
    this.ScanType = textField(json, 'ScanType');
    this.DeviceId = textField(json, 'DeviceId');
  }

  /** Throws a TypeError for a value of the wrong JSON type. */
  static fromJson(json: JsonObject): TimeInOutModel {
    return new TimeInOutModel(json);
  }

  toJson(): TimeInOutFields {
    return {
      MaCH: this.MaCH,
      MaNV: this.MaNV,
      Latitude: this.Latitude,
      Longitude: this.Longitude,
      ScanTime: this.ScanTime,
      ScanType: this.ScanType,
      ImageUrl1: this.ImageUrl1,
      ImageUrl2: this.ImageUrl2,
      ImageUrl3: this.ImageUrl3,
      DeviceId: this.DeviceId,
    };
  }
}
