// Despite its name, TimeInOutJSON is the submission being prepared on screen, not JSON.
import type { FileReference } from '../../platform/files/types';
import type { ScanKind } from '../../api/timeinout/timeinout_fingerprint_model';

/** 0 time in, 1 time out, -1 not chosen yet (sent as a time in). */
export type InOutType = -1 | 0 | 1;

interface TimeInOutFields {
  /** `MaCH` of the chosen store; empty while none is chosen. */
  sPlaceCode: string;
  iInOutType: InOutType;
  /** The photos taken, in order. */
  lstImagesList: readonly FileReference[];
}

/**
 * The submission being prepared. Each change makes a new object, so the screen can hand
 * the one in force to the submission flow while the body goes on changing its own.
 */
export class TimeInOutJSON implements TimeInOutFields {
  readonly sPlaceCode: string;
  readonly iInOutType: InOutType;
  readonly lstImagesList: readonly FileReference[];

  constructor({
    sPlaceCode = '',
    iInOutType = -1,
    lstImagesList = [],
  }: Partial<TimeInOutFields> = {}) {
    this.sPlaceCode = sPlaceCode;
    this.iInOutType = iInOutType;
    this.lstImagesList = lstImagesList;
  }

  with(changes: Partial<TimeInOutFields>): TimeInOutJSON {
    return new TimeInOutJSON({ ...this, ...changes });
  }

  get scanKind(): ScanKind {
    return this.iInOutType === 1 ? 'out' : 'in';
  }
}

/** A record carries exactly this many photos: the camera takes no more, saving needs as many. */
export const PHOTOS_PER_RECORD = 2;
