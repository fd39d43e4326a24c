/*
 * Serves the signed-in employee's personal record and store list as JSON in the field names the
 * client reads. A hook checks the token before either handler runs; the handlers then take the
 * employee code from the request's token and use it for their repository lookups. The MaNV sent in
 * the query is only compared with that code, never used to look anything up.
 */
import type { FastifyInstance } from 'fastify';
import { refuse } from '../http/api_error';
import type { Authenticator } from '../sign_in/authentication';
import type { HrRepository } from '../storage/repository';

export interface PersonnelRoutesOptions {
  repository: HrRepository;
  authenticator: Authenticator;
}

/**
 * Adds the time as plain text and parses nothing, so no time zone can shift the day: '1998-03-14'
 * becomes '1998-03-14T00:00:00'.
 */
const midnight = (date: string) => `${date}T00:00:00`;

interface ByEmployee {
  Querystring: { MaNV: string };
}

// MaNV exactly once (a repeated one arrives as a list); a failure reaches the handler.
const personalDataRoute = {
  schema: {
    querystring: { type: 'object', required: ['MaNV'], properties: { MaNV: { type: 'string' } } },
  },
  attachValidation: true,
};

/** The employee's own record and stores; which employee is always the token's. */
export async function personnelRoutes(
  app: FastifyInstance,
  options: PersonnelRoutesOptions,
): Promise<void> {
  const { repository, authenticator } = options;
  // In Fastify onRequest runs before the query is validated, so a request without a valid token is
  // refused before a missing MaNV is noticed.
  app.addHook('onRequest', authenticator.requireToken);

  app.get<ByEmployee>('/api/nhanvien/personaldata', personalDataRoute, async (request, reply) => {
    if (request.validationError) {
      return refuse(reply, 400, 'The query parameter MaNV is required.');
    }
    const requested = request.query.MaNV;
    const employee = repository.findEmployee(authenticator.employeeOf(request));
    // A token whose employee is no longer found gets the same 403 as a foreign MaNV. Both sides
    // are lower-cased, so nv1001 matches NV1001.
    if (employee === undefined || employee.code.toLowerCase() !== requested.toLowerCase()) {
      return refuse(reply, 403, "Only the signed-in employee's own record can be read.");
    }
    // The answer is a list of exactly one record, not a bare object.
    return [
      {
        PersonnelNumber: employee.code,
        FullName: employee.full_name,
        BirthDate: midnight(employee.birth_date),
        PlaceOfBirth: employee.place_of_birth,
        GenderKey: employee.gender_key,
        NgayNhanViec: midnight(employee.started_on),
      },
    ];
  });

  app.get('/api/nhanvien/dscuahang', async (request) => {
    const employeeCode = authenticator.employeeOf(request);
    return repository.storesOf(employeeCode).map((store) => ({
      MaNV: employeeCode,
      MaCH: store.code,
      TenCH: store.name,
      DiaChi: store.address,
      DienThoai: store.phone,
      CreatedDate: store.created_at,
      CreatedBy: store.created_by,
      StartDate: midnight(store.start_date),
      EndDate: null,
      Latitude: store.latitude,
      Longitude: store.longitude,
      KhoangCachChoPhep: store.allowed_distance_m,
      CompanyCode: store.company_code,
    }));
  });
}
