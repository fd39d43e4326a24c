import type { HrDatabase } from './database';

export interface EmployeeRow {
  code: string;
  password_hash: string;
  full_name: string;
  gender_key: string;
  birth_date: string;
  place_of_birth: string;
  started_on: string;
}

export interface StoreRow {
  code: string;
  name: string;
  address: string;
  phone: string;
  latitude: number;
  longitude: number;
  allowed_distance_m: number;
  company_code: string;
  created_at: string;
  created_by: string;
}

export interface AssignedStoreRow extends StoreRow {
  start_date: string;
}

export interface NewScan {
  storeCode: string;
  employeeCode: string;
  scanTime: string;
  latitude: number;
  longitude: number;
  imageUrls: [string, string, string];
  scanType: 'in' | 'out';
  deviceId: string;
  /** From the store's position as it was at the scan. */
  distanceMetres: number;
}

export interface ScanRow {
  store_code: string;
  employee_code: string;
  scan_time: string;
  latitude: number;
  longitude: number;
  image_url1: string;
  image_url2: string;
  image_url3: string;
  scan_type: string;
  device_id: string;
}

export interface PhotoUpload {
  names: readonly string[];
  employeeCode: string;
  /** The server's local time, as scan times are written. */
  uploadedAt: string;
  /** The same moment in milliseconds since the epoch, which no clock change moves. */
  uploadedMs: number;
}

export interface ScanQuery {
  employeeCode: string;
  /** Inclusive bounds in the stored scan-time form. */
  from: string;
  to: string;
  /** Empty for every store. */
  storeCode: string;
}

export class HrRepository {
  private readonly employeeByCode;
  private readonly employees;
  private readonly stores;
  private readonly storesOfEmployee;
  private readonly assignedStoreByCode;
  private readonly addScan;
  private readonly scansInRange;
  private readonly photoOwnerByName;
  private readonly photoStoreByName;
  private readonly photoClaim;
  private readonly claimPhoto;
  private readonly takeUnused;
  private readonly storeScanWithPhotos;
  private readonly addUnusedPhotos;
  private readonly unusedBefore;
  private readonly forgetUnused;

  constructor(db: HrDatabase) {
    this.employeeByCode = db.prepare<[string], EmployeeRow>(
      'SELECT * FROM employees WHERE code = ?',
    );
    this.employees = db.prepare<[], EmployeeRow>('SELECT * FROM employees ORDER BY code');
    this.stores = db.prepare<[], StoreRow>('SELECT * FROM stores ORDER BY code');
    this.storesOfEmployee = db.prepare<[string], AssignedStoreRow>(
      `SELECT s.*, a.start_date FROM assignments a JOIN stores s ON s.code = a.store_code
       WHERE a.employee_code = ? ORDER BY s.code`,
    );
    this.assignedStoreByCode = db.prepare<[string, string], AssignedStoreRow>(
      `SELECT s.*, a.start_date FROM assignments a JOIN stores s ON s.code = a.store_code
       WHERE a.employee_code = ? AND a.store_code = ?`,
    );
    this.addScan = db.prepare<[NewScanParameters]>(
      `INSERT INTO scans (store_code, employee_code, scan_time, latitude, longitude,
         image_url1, image_url2, image_url3, scan_type, device_id, distance_m)
       VALUES (@storeCode, @employeeCode, @scanTime, @latitude, @longitude,
         @imageUrl1, @imageUrl2, @imageUrl3, @scanType, @deviceId, @distanceMetres)`,
    );
    this.scansInRange = db.prepare<[ScanQuery], ScanRow>(
      `SELECT store_code, employee_code, scan_time, latitude, longitude,
         image_url1, image_url2, image_url3, scan_type, device_id
       FROM scans
       WHERE employee_code = @employeeCode AND scan_time >= @from AND scan_time <= @to
         AND (@storeCode = '' OR store_code = @storeCode)
       ORDER BY scan_time, id`,
    );
    const addPhoto = db.prepare<[string, string, string]>(
      'INSERT INTO photos (name, employee_code, uploaded_at) VALUES (?, ?, ?)',
    );
    const addUnused = db.prepare<[string, string, number]>(
      'INSERT INTO unused_photos (photo_name, employee_code, uploaded_ms) VALUES (?, ?, ?)',
    );
    const unusedCount = db.prepare<[string], { count: number }>(
      'SELECT count(*) AS count FROM unused_photos WHERE employee_code = ?',
    );
    // Immediate, so that uploads of one employee at the same moment cannot both fit.
    this.addUnusedPhotos = db.transaction((upload: PhotoUpload, limit: number) => {
      const held = unusedCount.get(upload.employeeCode)?.count ?? 0;
      if (held + upload.names.length > limit) {
        return false;
      }
      for (const name of upload.names) {
        addPhoto.run(name, upload.employeeCode, upload.uploadedAt);
        addUnused.run(name, upload.employeeCode, upload.uploadedMs);
      }
      return true;
    }).immediate;
    this.unusedBefore = db.prepare<[number], { photo_name: string }>(
      'SELECT photo_name FROM unused_photos WHERE uploaded_ms < ?',
    );
    this.takeUnused = db.prepare<[string]>('DELETE FROM unused_photos WHERE photo_name = ?');
    const forgetPhoto = db.prepare<[string]>('DELETE FROM photos WHERE name = ?');
    // A photo a record took meanwhile stays.
    this.forgetUnused = db.transaction((names: readonly string[]) =>
      names.filter((name) => {
        const wasUnused = this.takeUnused.run(name).changes > 0;
        if (wasUnused) {
          forgetPhoto.run(name);
        }
        return wasUnused;
      }),
    );
    this.photoOwnerByName = db.prepare<[string], { employee_code: string }>(
      'SELECT employee_code FROM photos WHERE name = ?',
    );
    this.photoStoreByName = db.prepare<[string], { store_code: string }>(
      `SELECT s.store_code FROM scan_photos c JOIN scans s ON s.id = c.scan_id
       WHERE c.photo_name = ?`,
    );
    this.photoClaim = db.prepare<[string], { employee_code: string; scan_id: number | null }>(
      `SELECT p.employee_code, c.scan_id FROM photos p
       LEFT JOIN scan_photos c ON c.photo_name = p.name WHERE p.name = ?`,
    );
    this.claimPhoto = db.prepare<[string, number | bigint]>(
      'INSERT INTO scan_photos (photo_name, scan_id) VALUES (?, ?)',
    );
    // Immediate, so the photos checked are still free when the record takes them.
    this.storeScanWithPhotos = db.transaction((scan: NewScan, photoNames: string[]) => {
      const isFreeAndOwn = (name: string) => {
        const claim = this.photoClaim.get(name);
        return claim?.employee_code === scan.employeeCode && claim.scan_id === null;
      };
      if (new Set(photoNames).size !== photoNames.length || !photoNames.every(isFreeAndOwn)) {
        return false;
      }
      const { lastInsertRowid } = this.addScan.run(scanParameters(scan));
      photoNames.forEach((name) => {
        this.claimPhoto.run(name, lastInsertRowid);
        this.takeUnused.run(name);
      });
      return true;
    }).immediate;
  }

  /** User names are employee codes, matched without regard to letter case. */
  findEmployee(code: string): EmployeeRow | undefined {
    return this.employeeByCode.get(code);
  }

  listEmployees(): EmployeeRow[] {
    return this.employees.all();
  }

  listStores(): StoreRow[] {
    return this.stores.all();
  }

  storesOf(employeeCode: string): AssignedStoreRow[] {
    return this.storesOfEmployee.all(employeeCode);
  }

  /** The store, when the employee is assigned to it. */
  assignedStore(employeeCode: string, storeCode: string): AssignedStoreRow | undefined {
    return this.assignedStoreByCode.get(employeeCode, storeCode);
  }

  /**
   * Stores the scan with its photos when each photo is the scan's employee's own and in
   * no other record; false, storing nothing, otherwise.
   */
  insertScan(scan: NewScan, photoNames: string[]): boolean {
    return this.storeScanWithPhotos(scan, photoNames);
  }

  scans(query: ScanQuery): ScanRow[] {
    return this.scansInRange.all(query);
  }

  /**
   * Records the uploaded photos as the employee's, unused until a record takes them;
   * false, recording nothing, when the employee would then hold more than `limit` unused.
   */
  recordPhotos(upload: PhotoUpload, limit: number): boolean {
    return this.addUnusedPhotos(upload, limit);
  }

  /** The photos uploaded before the moment, in milliseconds, that no record has taken. */
  unusedPhotosUploadedBefore(uploadedMs: number): string[] {
    return this.unusedBefore.all(uploadedMs).map((row) => row.photo_name);
  }

  /** Forgets those of the photos that no record has taken, and answers their names. */
  forgetUnusedPhotos(names: readonly string[]): string[] {
    return this.forgetUnused(names);
  }

  /** The store of the record that took the photo; undefined while no record has. */
  photoStore(name: string): string | undefined {
    return this.photoStoreByName.get(name)?.store_code;
  }

  /** The employee who uploaded the photo, or undefined for a name this server never issued. */
  photoOwner(name: string): string | undefined {
    return this.photoOwnerByName.get(name)?.employee_code;
  }
}

function scanParameters(scan: NewScan): NewScanParameters {
  const [imageUrl1, imageUrl2, imageUrl3] = scan.imageUrls;
  return {
    storeCode: scan.storeCode,
    employeeCode: scan.employeeCode,
    scanTime: scan.scanTime,
    latitude: scan.latitude,
    longitude: scan.longitude,
    imageUrl1,
    imageUrl2,
    imageUrl3,
    scanType: scan.scanType,
    deviceId: scan.deviceId,
    distanceMetres: scan.distanceMetres,
  };
}

interface NewScanParameters {
  storeCode: string;
  employeeCode: string;
  scanTime: string;
  latitude: number;
  longitude: number;
  imageUrl1: string;
  imageUrl2: string;
  imageUrl3: string;
  scanType: string;
  deviceId: string;
  distanceMetres: number;
}
