// The camera behind the time in/out screen's preview: which camera is in use, the
// shutter, and what becomes of a picture once taken.
import { S } from '../../../l10n/l10n';
import type { CameraFacing, CameraHandle } from '../../../platform/camera/types';
import type { FileReference } from '../../../platform/files/types';
import { PHOTOS_PER_RECORD } from '../timeinout_json';

/** Index 0 of the camera list is the rear camera, 1 the front one. */
const FRONT_CAMERA_INDEX = 1;
const REAR_CAMERA_INDEX = 0;

export interface CameraInUse {
  facing: CameraFacing;
  /** A new start makes a new preview, which must report ready again. */
  start: number;
}

export interface CameraState {
  /** Null until a camera has been found. */
  camera: CameraInUse | null;
  /** Whether the preview of that camera can take pictures. */
  ready: boolean;
}

export const noCamera: Readonly<CameraState> = { camera: null, ready: false };

export interface PhotoCaptureServices {
  listCameras(): Promise<readonly CameraFacing[]>;
  deletePhotos(photos: readonly FileReference[]): Promise<void>;
  warn(title: string, message: string): void;
}

/** The section drawing the preview, read afresh at each step. */
export interface PhotoCaptureSection {
  isShown(): boolean;
  cameraChanged(state: CameraState): void;
}

/** One per photo section. */
export class PhotoCapture {
  private state: CameraState = noCamera;
  private preview: CameraHandle | null = null;
  private starts = 0;
  private taking = false;

  constructor(
    private readonly services: PhotoCaptureServices,
    private readonly section: PhotoCaptureSection,
  ) {}

  startFrontCamera(): Promise<void> {
    return this.loadCamera(FRONT_CAMERA_INDEX);
  }

  startRearCamera(): Promise<void> {
    return this.loadCamera(REAR_CAMERA_INDEX);
  }

  /** The preview drawn for the camera in use, or null once it is gone. */
  attachPreview(preview: CameraHandle | null): void {
    this.preview = preview;
  }

  previewReady(): void {
    if (this.section.isShown()) this.update({ ready: true });
  }

  /**
   * The shutter, with the photos already listed; a picture taken goes to `keep`.
   * Past the limit it warns instead.
   */
  async takePicture(photosListed: number, keep: (photo: FileReference) => void): Promise<void> {
    if (this.state.camera === null) return;
    if (photosListed >= PHOTOS_PER_RECORD) {
      const texts = new S();
      this.services.warn(
        texts.TIMEINOUT_Title,
        `${texts.TIMEINOUT_MessageAllowTakePicture1}${PHOTOS_PER_RECORD}${texts.TIMEINOUT_MessageAllowTakePicture2}`,
      );
      return;
    }
    // One picture at a time, so quick presses cannot take more than a record carries.
    const { preview } = this;
    if (!this.state.ready || preview === null || this.taking) return;
    this.taking = true;
    try {
      const photo = await preview.takePicture();
      // A picture for a screen already left would only pile up on the device.
      if (this.section.isShown()) keep(photo);
      else await this.services.deletePhotos([photo]);
    } catch {
      // No picture came; the user can press again.
    } finally {
      this.taking = false;
    }
  }

  // A camera missing at that index leaves the camera in use as it was.
  private async loadCamera(index: number): Promise<void> {
    let cameras: readonly CameraFacing[];
    try {
      cameras = await this.services.listCameras();
    } catch {
      return;
    }
    const facing = cameras[index];
    if (facing === undefined || !this.section.isShown()) return;
    this.starts += 1;
    this.update({ camera: { facing, start: this.starts }, ready: false });
  }

  private update(change: Partial<CameraState>): void {
    this.state = { ...this.state, ...change };
    this.section.cameraChanged(this.state);
  }
}
