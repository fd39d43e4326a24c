/**
 * One address at a point; a field with no value is undefined, and the web geocoder fills only the
 * two country fields.
 */
export interface PlaceRecord {
  houseNumber?: string;
  street?: string;
  district?: string;
  province?: string;
  countryName?: string;
  isoCountryCode?: string;
}

export interface ReverseGeocoder {
  placesAt(latitude: number, longitude: number): Promise<readonly PlaceRecord[]>;
}
