// How far the phone is from a store, as the panel shows it and as a submission checks it.
import type { StoreModel } from '../../api/stores/store_model';
import { distanceErrorText, distancePanelText, GPSLocation } from '../../functions/gps_location';
import type { S } from '../../l10n/l10n';
import type { PositionFix } from '../../platform/location/types';
import type { TimeInOutJSON } from './timeinout_json';

/** Metres from the fix to the store; a missing fix or store position counts as 0°, 0°. */
export function metresToStore(fix: PositionFix | null, store: StoreModel): number {
  return (
    new GPSLocation().coordinateDistance(
      fix?.latitude,
      fix?.longitude,
      store.Latitude,
      store.Longitude,
    ) * 1000
  );
}

/** The panel's line for the chosen store; empty while none is chosen. */
export function storeDistanceText(
  s: S,
  store: StoreModel | undefined,
  fix: PositionFix | null,
): string {
  if (store === undefined) return '';
  return `${s.TIMEINOUT_lblDistance} ${distancePanelText(metresToStore(fix, store))}`;
}

/**
 * Checks the fix against the allowed distance of the first listed store with the chosen
 * code (letter case ignored); a code missing from the list is not measured. Answers the
 * error text when the phone is too far, otherwise undefined.
 */
export function overDistanceError(
  s: S,
  submission: TimeInOutJSON,
  stores: readonly StoreModel[],
  fix: PositionFix,
): string | undefined {
  const code = submission.sPlaceCode.toLowerCase();
  const store = stores.find((candidate) => candidate.MaCH.toLowerCase() === code);
  if (store === undefined) return undefined;
  const allowed = store.KhoangCachChoPhep ?? 0;
  const distance = metresToStore(fix, store);
  // NaN compares false both ways: an unmeasurable distance is let through.
  if (!(distance > allowed)) return undefined;
  const kind = submission.iInOutType === 1 ? s.TIMEINOUT_btnTimeOut : s.TIMEINOUT_btnTimeIn;
  return (
    s.TIMEINOUT_MessageOverDistanceError1 +
    kind.toUpperCase() +
    s.TIMEINOUT_MessageOverDistanceError2 +
    distanceErrorText(distance - allowed)
  );
}
