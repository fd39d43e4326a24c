/*
 * Takes an employee's check-ins and check-outs and lists them back by date. Both routes sit behind
 * the token hook, and both take the employee from the token, so a request reaches only its
 * sender's records. An insert passes from the shape of the body to the employee, the assigned
 * store, then distance and photos, and is stored only when all of these hold.
 */
import type { FastifyInstance } from 'fastify';
import { refuse } from '../api_error';
import type { Authenticator } from '../authentication';
import { distanceInMetres } from '../distance';
import { formatLocalDateTime, isCalendarDate } from '../local_time';
import type { PhotoAddresses } from '../photo_addresses';
import { queryText } from '../query_text';
import type { AssignedStoreRow, HrRepository } from '../repository';
import { readScanRecord, type ScanRecord } from '../scan_record';

export interface TimeInOutRoutesOptions {
  repository: HrRepository;
  photoAddresses: PhotoAddresses;
  authenticator: Authenticator;
  now: () => Date;
}

export async function timeInOutRoutes(
  app: FastifyInstance,
  options: TimeInOutRoutesOptions,
): Promise<void> {
  const { repository, photoAddresses, authenticator, now } = options;
  // Runs before a request's body is read, so the handlers can count on employeeOf having a
  // signed-in employee.
  app.addHook('onRequest', authenticator.requireToken);

  // The limit is inclusive: with 100 metres allowed, exactly 100 is still within reach.
  const isWithinReach = (record: ScanRecord, store: AssignedStoreRow) =>
    distanceInMetres({ latitude: record.Latitude, longitude: record.Longitude }, store) <=
    store.allowed_distance_m;

  /**
   * The names of the record's photos: the first two are required, the third may be
   * left empty. Undefined when an address is not one this server issued.
   */
  const photoNamesIn = (record: ScanRecord): string[] | undefined => {
    // readScanRecord lets all three addresses be empty, so it is here that the first two are
    // required: they are looked up whatever they hold.
    const addresses = [record.ImageUrl1, record.ImageUrl2];
    if (record.ImageUrl3 !== '') {
      addresses.push(record.ImageUrl3);
    }
    const names = addresses.map((address) => photoAddresses.nameIn(address));
    return names.every((name) => name !== undefined) ? names : undefined;
  };

  app.post('/api/timeinout/insert', async (request, reply) => {
    const reading = readScanRecord(request.body);
    if ('refusal' in reading) {
      return refuse(reply, 400, reading.refusal);
    }
    const { record } = reading;
    const employeeCode = authenticator.employeeOf(request);
    // Letter case is ignored, so 'nv1001' passes for NV1001; the row is stored under the token's
    // spelling, not the record's.
    if (record.MaNV.toLowerCase() !== employeeCode.toLowerCase()) {
      return refuse(reply, 403, 'A record can only be made for the signed-in employee.');
    }
    // Has to come before the distance check, which needs the store's coordinates and allowed
    // distance.
    const store = repository.assignedStore(employeeCode, record.MaCH);
    if (store === undefined) {
      return refuse(reply, 403, `The employee is not assigned to the store ${record.MaCH}.`);
    }
    // The app checks the distance before it sends, and sends the photos it uploaded; a
    // record that passes by either is not accepted.
    const photoNames = photoNamesIn(record);
    // Answered as a normal response with result false, unlike the 400 and 403 refusals above. Past
    // this point photoNames is known to be a list.
    if (!isWithinReach(record, store) || photoNames === undefined) {
      return { result: false };
    }
    // The time is the server's own: the phone's clock is not trusted.
    const stored = repository.insertScan(
      {
        storeCode: record.MaCH,
        employeeCode,
        scanTime: formatLocalDateTime(now()),
        latitude: record.Latitude,
        longitude: record.Longitude,
        imageUrls: [record.ImageUrl1, record.ImageUrl2, record.ImageUrl3],
        scanType: record.ScanType,
        deviceId: record.DeviceID,
      },
      photoNames,
    );
    return { result: stored };
  });

  app.get('/api/timeinout/getallbydate', async (request, reply) => {
    const from = queryText(request.query, 'TuNgay');
    const to = queryText(request.query, 'DenNgay');
    if (from === undefined || to === undefined || !isCalendarDate(from) || !isCalendarDate(to)) {
      return refuse(reply, 400, 'TuNgay and DenNgay must be dates written yyyy-MM-dd.');
    }
    // The bounds take in both days whole, so the same date given twice lists that one day.
    const scans = repository.scans({
      employeeCode: authenticator.employeeOf(request),
      from: `${from}T00:00:00`,
      to: `${to}T23:59:59.999`,
      storeCode: queryText(request.query, 'MaCH') ?? '',
    });
    // The key is DeviceId here but DeviceID in the posted record; clients depend on each spelling.
    return scans.map((scan) => ({
      MaCH: scan.store_code,
      MaNV: scan.employee_code,
      Latitude: scan.latitude,
      Longitude: scan.longitude,
      ScanTime: scan.scan_time,
      ScanType: scan.scan_type,
      ImageUrl1: scan.image_url1,
      ImageUrl2: scan.image_url2,
      ImageUrl3: scan.image_url3,
      DeviceId: scan.device_id,
    }));
  });
}
