import { answer, header, ok, type Received, refused, type Routes, unauthorized } from '../http.ts';
import type { BackendState } from '../state.ts';
import { textOf } from '../values.ts';
import { isOpen } from '../verification/arrivals.ts';
import {
  DEMO_FLEET,
  DEMO_OFFICER_MANDIS,
  DEMO_WAITING_PASSES,
  type DemoGpsDevice,
} from './gate-out.data.ts';

const TRACKING = '/tracking/api/';

/** Vehicle numbers match on the letters and digits typed, in any case, blanks ignored. */
function normalised(text: unknown): string {
  return textOf(text).replace(/\s+/g, '').toUpperCase();
}

function matches(vehicleNo: unknown, filter: unknown): boolean {
  const wanted = normalised(filter);
  return wanted !== '' && normalised(vehicleNo).includes(wanted);
}

/** Where this back end's GPS provider answers, as seen by the caller. */
function providerAddress(req: Received): string {
  const host = header(req, 'Host') ?? `localhost:${process.env['LOCAL_BACKEND_PORT'] ?? '3100'}`;
  return `http://${host}/gps/position`;
}

function providerFields(req: Received, gps: DemoGpsDevice | undefined): Record<string, unknown> {
  if (!gps) return { LatLongUrl: '', GPSDeviceId: '', Auth_KeyName: '' };
  return {
    LatLongUrl: providerAddress(req),
    GPSDeviceId: gps.GPSDeviceId,
    Auth_KeyName: gps.Auth_KeyName,
  };
}

/** A base64 text that decodes to a JPEG (no data-address prefix). */
function isBase64Jpeg(text: unknown): boolean {
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return false;
  const bytes = Buffer.from(text.slice(0, 8), 'base64');
  return bytes[0] === 0xff && bytes[1] === 0xd8;
}

/**
 * The gate: the officer's mandis, the vehicle search (trucks waiting at the gate or a party's
 * vehicles), the gate out with its photos, and the GPS provider's position service.
 */
export function gateOutRoutes(routes: Routes, state: BackendState): void {
  state.onReset(() => {
    state.gatePasses.push(...structuredClone(DEMO_WAITING_PASSES));
  });

  /** Exit gate passes whose truck has not left yet: they wait at their mandi's gate. */
  function waitingAt(mandiId: unknown): Record<string, unknown>[] {
    return state.gatePasses
      .filter(
        (p) =>
          Number(p['SourceId']) === Number(mandiId) &&
          typeof p['VehicleNo'] === 'string' &&
          !p['GateOutDate'] &&
          !p['TripId'] &&
          isOpen(state, p['ExitGatePassId']),
      )
      .map((p) => ({
        VehicleNo: p['VehicleNo'],
        GatePassID: p['ExitGatePassId'],
        DeliveryChallanNo: p['DeliveryChallanNo'],
        SourceAddress: p['SourceAddress'] ?? p['MandiName'],
        DestinationAddress: p['DestinationName'],
        DestinationId: p['DestinationId'],
        TripStartDate: p['TripStartDate'] || p['Date'],
        NoOfBags: p['NoOfBags'],
        Weight: p['Qty'],
        DriverName: p['DriverName'],
      }));
  }

  routes.add(
    'POST',
    '/main/CommonMasterDataAPI/BindMandiMarketCommitteeIdMobile',
    (req) => {
      const mandis = DEMO_OFFICER_MANDIS[Number(req.fields['MarketCommitteeId'])];
      return mandis ? answer(mandis) : refused('No mandi found.');
    },
    { fields: { MarketCommitteeId: 'scalar' } },
  );

  routes.add(
    'POST',
    `${TRACKING}VechileRegistration/GetVehicleListatGatepass`,
    (req) => {
      const body = req.fields;
      const gps = (no: unknown) => DEMO_FLEET.find((v) => v.VehicleNo === no)?.gps;
      if (body['FromType'] === 'StartPending') {
        return answer(
          waitingAt(body['MandiId'])
            .filter((t) => matches(t['VehicleNo'], body['Filter']))
            .map((truck) => ({ ...truck, ...providerFields(req, gps(truck['VehicleNo'])) })),
        );
      }
      return answer(
        DEMO_FLEET.filter((v) => matches(v.VehicleNo, body['Filter'])).map((v) => ({
          VehicleNo: v.VehicleNo,
          ...providerFields(req, v.gps),
        })),
      );
    },
    {
      credential: 'secretKey',
      fields: { FromType: 'scalar', MandiId: 'scalar', Filter: 'scalar' },
    },
  );

  routes.add(
    'POST',
    `${TRACKING}VechileRegistration/VTS_GateOut`,
    (req) => {
      const body = req.fields;
      const photos = [body['refrenceDocPath1'], body['refrenceDocPath2'], body['refrenceDocPath3']];
      if (!isBase64Jpeg(photos[0])) return refused('Upload aleast one image.');
      if (photos.slice(1).some((p) => p !== '' && !isBase64Jpeg(p))) {
        return refused('Photos must be JPEG images.');
      }
      const id = body['gatePassID'];
      if (id !== undefined) {
        const pass = state.gatePasses.find((p) => Number(p['ExitGatePassId']) === Number(id));
        if (!pass || pass['GateOutDate'] || pass['TripId'] || !isOpen(state, id)) {
          return refused('This gate pass is already gated out.');
        }
        // The truck is on its trip now: the receiving end's lists show it.
        pass['GateOutDate'] = body['inOutDate'];
        pass['TripId'] = 8000 + (Number(pass['ExitGatePassId']) % 1000);
        pass['TripStartDate'] ||= body['inOutDate'];
      }
      return ok({ success: true, message: 'Gate out saved', responseData: null });
    },
    { credential: 'secretKey', fields: { gatePassID: 'scalar' } },
  );

  /** The GPS provider: a vehicle's position, for the key that the vehicle's record names. */
  routes.add(
    'POST',
    '/gps/position',
    (req) => {
      const body = req.fields;
      const vehicle = DEMO_FLEET.find(
        (v) => v.VehicleNo === body['vehicleno'] && v.gps?.GPSDeviceId === body['DeviceId'],
      );
      if (!vehicle?.gps) return { status: 404, body: { message: 'Unknown vehicle or device' } };
      if (header(req, 'AuthKey') !== vehicle.gps.Auth_KeyName) return unauthorized();
      return ok({ source_lat: vehicle.gps.source_lat, source_long: vehicle.gps.source_long });
    },
    { fields: { vehicleno: 'scalar', DeviceId: 'scalar' } },
  );
}
