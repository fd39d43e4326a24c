import type { FastifyInstance } from 'fastify';
import { refuse } from '../http/api_error';
import type { Authenticator } from '../sign_in/authentication';
import { distanceInMetres } from '../records/distance';
import type { LocalTime } from '../clock/local_time';
import type { PhotoAddresses } from '../records/photo_addresses';
import type { RefusalLog, RefusalReason } from '../records/refusal_log';
import type { HrRepository } from '../storage/repository';
import { type ScanRecord, scanRecordRefusal, scanRecordSchema } from '../records/scan_record';

export interface TimeInOutRoutesOptions {
  repository: HrRepository;
  photoAddresses: PhotoAddresses;
  authenticator: Authenticator;
  refusals: RefusalLog;
  now: () => Date;
  localTime: LocalTime;
}

interface HistoryRequest {
  Querystring: { TuNgay: string; DenNgay: string; MaCH?: string | string[] };
}

// The schemas check the shape of what is sent; a failure still reaches the handler, which
// gives the refusal in its own words.
const calendarDay = { type: 'string', format: 'date', pattern: '^(?!0000)' };
const insertRoute = { schema: { body: scanRecordSchema }, attachValidation: true };
const historyRoute = {
  schema: {
    // Each date exactly once (a repeated one arrives as a list) and a real calendar day,
    // from the year 1 on.
    querystring: {
      type: 'object',
      required: ['TuNgay', 'DenNgay'],
      properties: { TuNgay: calendarDay, DenNgay: calendarDay },
    },
  },
  attachValidation: true,
};

export async function timeInOutRoutes(
  app: FastifyInstance,
  options: TimeInOutRoutesOptions,
): Promise<void> {
  const { repository, photoAddresses, authenticator, refusals, now, localTime } = options;
  app.addHook('onRequest', authenticator.requireToken);

  /**
   * The names of the record's photos: the first two are required, the third may be
   * left empty. Undefined when an address is not one this server issued.
   */
  const photoNamesIn = (record: ScanRecord): string[] | undefined => {
    const addresses = [record.ImageUrl1, record.ImageUrl2];
    if (record.ImageUrl3 !== '') {
      addresses.push(record.ImageUrl3);
    }
    const names = addresses.map((address) => photoAddresses.nameIn(address));
    return names.every((name) => name !== undefined) ? names : undefined;
  };

  app.post<{ Body: ScanRecord }>('/api/timeinout/insert', insertRoute, async (request, reply) => {
    if (request.validationError) {
      return refuse(reply, 400, scanRecordRefusal(request.validationError.validation));
    }
    const record = request.body;
    const employeeCode = authenticator.employeeOf(request);
    const logRefusal = (reason: RefusalReason, distanceMetres: number | null) =>
      refusals.record({
        refusedAt: localTime.dateTime(now()),
        employeeCode,
        storeCode: record.MaCH,
        reason,
        distanceMetres,
        latitude: record.Latitude,
        longitude: record.Longitude,
      });
    if (record.MaNV.toLowerCase() !== employeeCode.toLowerCase()) {
      logRefusal('other-employee', null);
      return refuse(reply, 403, 'A record can only be made for the signed-in employee.');
    }
    const store = repository.assignedStore(employeeCode, record.MaCH);
    if (store === undefined) {
      logRefusal('not-assigned', null);
      return refuse(reply, 403, `The employee is not assigned to the store ${record.MaCH}.`);
    }
    // Read from the store as it stands now, so a changed position or limit counts at once.
    const distance = distanceInMetres(
      { latitude: record.Latitude, longitude: record.Longitude },
      store,
    );
    // The app checks the distance before it sends, and sends the photos it uploaded; a
    // record that passes by either is not accepted.
    if (distance > store.allowed_distance_m) {
      logRefusal('too-far', distance);
      return { result: false };
    }
    const photoNames = photoNamesIn(record);
    // The time is the server's own, the phone's clock is not trusted; it is written in
    // the group's zone, as the phones show their own clock.
    const stored =
      photoNames !== undefined &&
      repository.insertScan(
        {
          storeCode: record.MaCH,
          employeeCode,
          scanTime: localTime.dateTime(now()),
          latitude: record.Latitude,
          longitude: record.Longitude,
          imageUrls: [record.ImageUrl1, record.ImageUrl2, record.ImageUrl3],
          scanType: record.ScanType,
          deviceId: record.DeviceID,
          distanceMetres: distance,
        },
        photoNames,
      );
    if (!stored) {
      logRefusal('photo-not-issued', distance);
    }
    return { result: stored };
  });

  app.get<HistoryRequest>('/api/timeinout/getallbydate', historyRoute, async (request, reply) => {
    if (request.validationError) {
      return refuse(reply, 400, 'TuNgay and DenNgay must be dates written yyyy-MM-dd.');
    }
    const { TuNgay: from, DenNgay: to, MaCH: storeCode } = request.query;
    const scans = repository.scans({
      employeeCode: authenticator.employeeOf(request),
      from: `${from}T00:00:00`,
      to: `${to}T23:59:59.999`,
      // A store code given twice reads as none, which asks for every store.
      storeCode: typeof storeCode === 'string' ? storeCode : '',
    });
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
