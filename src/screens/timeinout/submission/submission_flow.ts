// What the save button of the time in/out screen sets off: the device checks, the
// store and distance checks, the photo upload and the record, each stop with its dialog.
import type { StoreModel } from '../../../api/stores/store_model';
import type { PreparedPhoto } from '../../../api/timeinout/timeinout_dal';
import { TimeInOutFingerPrintModel } from '../../../api/timeinout/timeinout_fingerprint_model';
import { ValidationState } from '../../../defines/enums';
import { S } from '../../../l10n/l10n';
import { refusedAccess, type LocationResult } from '../../../libraries/location_result';
import type { FileReference } from '../../../platform/files/types';
import { failingAs, shownTextOf } from '../../../warnings/shown_failure';
import { raiseWarning, type WarningKind } from '../../../warnings/warnings';
import { overDistanceError } from '../store_distance';
import { PHOTOS_PER_RECORD, type TimeInOutJSON } from '../timeinout_json';
import { photoAddressesOf } from './photo_addresses';

/** What the flow reads from and tells the screen; read afresh at each step. */
export interface SubmissionScreen {
  /** The submission as the screen holds it now. */
  submission(): TimeInOutJSON;
  /** The stores loaded when the screen opened, for the distance check. */
  stores(): readonly StoreModel[];
  deviceId(): string;
  isShown(): boolean;
  /** The save button gives way to the progress circle while busy. */
  setBusy(busy: boolean): void;
  /** The record carrying these photos was accepted: they leave the strip. */
  photosAccepted(photos: readonly FileReference[]): void;
  /** Hands over the copies made of these photos since they were taken, in their order. */
  takePhotoCopies(photos: readonly FileReference[]): Promise<PreparedPhoto | null>[];
}

export interface SubmissionServices {
  /** A fresh fix at best accuracy after the permission sequence, or why there is none. */
  currentLocation(): Promise<LocationResult>;
  validate(): Promise<ValidationState>;
  isConnected(): Promise<boolean>;
  userName(): Promise<string>;
  /** Copies made ahead go with the photos; those taken are the upload's to delete. */
  upload(
    photos: readonly FileReference[],
    prepared: readonly Promise<PreparedPhoto | null>[],
  ): Promise<string>;
  insert(record: TimeInOutFingerPrintModel): Promise<boolean>;
  deletePhotos(photos: readonly FileReference[]): Promise<void>;
}

/**
 * One per screen. A press while a submission runs is ignored and the busy circle stays
 * until it ends, so the checks still running cannot let a second record through.
 */
export class SubmissionFlow {
  private running: Promise<void> | undefined;

  constructor(
    private readonly screen: SubmissionScreen,
    private readonly services: SubmissionServices,
  ) {}

  savePressed(): void {
    if (this.running !== undefined) return;
    this.screen.setBusy(true);
    this.running = this.submit().finally(() => {
      this.running = undefined;
      this.screen.setBusy(false);
    });
  }

  /** Resolves once no submission runs (at once when none does). */
  whenIdle(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  private async submit(): Promise<void> {
    const s = new S();
    try {
      // One fix serves the mocked-position check and the distance check. A failure to
      // read it is no mocked position; the validation then says what is wrong.
      const position = await this.readPosition();
      if (this.refusedAsMocked(position)) return;
      if (!(await this.deviceReady(position))) return;
      await this.insertData(this.screen.submission(), position);
    } catch (error) {
      // A failure that brings no text of its own is one of the upload or the record.
      this.show('error', s.SYSTEM_Title, shownTextOf(error, s.TIMEINOUT_MessageUploadPictureError));
    }
  }

  private readPosition(): Promise<LocationResult> {
    return this.services.currentLocation().catch((): LocationResult => ({ ok: false, reason: '' }));
  }

  /** Every fix that may go into a record is checked: a mocked one stops the submission. */
  private refusedAsMocked(position: LocationResult): boolean {
    if (!position.ok || !position.fix.mocked) return false;
    const s = new S();
    this.show('error', s.SYSTEM_Title, s.SYSTEM_FakeGPS);
    return true;
  }

  /**
   * The validation: location usable, then a connection. A fix in hand shows the first;
   * only the location check says why it stops, without a connection nothing is said yet.
   */
  private async deviceReady(position: LocationResult): Promise<boolean> {
    if (position.ok) return this.isConnected();
    return (await this.services.validate()) === ValidationState.successful;
  }

  private isConnected(): Promise<boolean> {
    return failingAs(new S().SYSTEM_InternetError, () => this.services.isConnected());
  }

  private async insertData(submission: TimeInOutJSON, firstFix: LocationResult): Promise<void> {
    const s = new S();
    if (submission.sPlaceCode === '') {
      this.show('warning', s.TIMEINOUT_Title, s.TIMEINOUT_MessageNoSelectedStore);
      return;
    }
    const photos = submission.lstImagesList;
    if (photos.length < PHOTOS_PER_RECORD) {
      const message = `${s.TIMEINOUT_MessageAllowTakePicture1}${PHOTOS_PER_RECORD}${s.TIMEINOUT_MessageAllowTakePicture2}`;
      this.show('warning', s.TIMEINOUT_Title, message);
      return;
    }
    // Read again only when the first read was refused the access that the validation
    // has just seen given; one that found no fix in time is not waited out twice.
    const position = refusedAccess(firstFix) ? await this.readPosition() : firstFix;
    if (!position.ok) {
      this.show('warning', s.SYSTEM_Title, s.SYSTEM_GPSError);
      return;
    }
    if (this.refusedAsMocked(position)) return;
    const tooFar = overDistanceError(s, submission, this.screen.stores(), position.fix);
    if (tooFar !== undefined) {
      this.show('error', s.TIMEINOUT_Title, tooFar);
      return;
    }
    if (!(await this.isConnected())) {
      this.show('warning', s.SYSTEM_Title, s.SYSTEM_InternetError);
      return;
    }
    const prepared = this.screen.takePhotoCopies(photos);
    // Read while the photos go up. A failure shows where it is awaited, so until then it
    // must not count as unhandled.
    const userName = this.services.userName();
    userName.catch(() => undefined);
    const addresses = photoAddressesOf(await this.services.upload(photos, prepared));
    const record = new TimeInOutFingerPrintModel({
      MaCH: submission.sPlaceCode,
      MaNV: await userName,
      Latitude: position.fix.latitude,
      Longitude: position.fix.longitude,
      ...addresses,
      ScanType: submission.scanKind,
      DeviceID: this.screen.deviceId().toUpperCase(),
    });
    if (!(await this.services.insert(record))) {
      // The photos stay, on the strip and on the device, for the next attempt.
      this.show('error', s.TIMEINOUT_Title, s.TIMEINOUT_MessageUploadPictureError);
      return;
    }
    const kind =
      submission.scanKind === 'out'
        ? s.TIMEINOUT_MessageScanTimeOut
        : s.TIMEINOUT_MessageScanTimeIn;
    this.show('ok', s.TIMEINOUT_Title, `${s.TIMEINOUT_MessageScanTimeSuccess}${kind}`);
    if (this.screen.isShown()) this.screen.photosAccepted(photos);
    await this.services.deletePhotos(photos);
  }

  /** Dialogs are raised, not awaited, and only while the screen is shown. */
  private show(kind: WarningKind, title: string, message: string): void {
    if (this.screen.isShown()) raiseWarning(kind, title, message);
  }
}
