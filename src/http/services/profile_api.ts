// Qualifications, the face check and vehicles.
import { Global } from '../../app_data/global';
import { HttpUtils, type Abortable } from '../http_utils';
import { anyData, decodeEnvelope, listOf, record } from '../decode';
import type { DriverAuthBody, FaceDetectParams, FaceDetectUrl, FaceRecordBody, ResponseEnvelope, VehicleRecord, VehicleRow } from './types';

/** The driving licence and qualification certificate. */
export async function apiDriverAuthDriverAuth(body: DriverAuthBody, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  // The answer's `data` is left as `unknown` here, so the caller judges the outcome by `code`;
  // `apiOrderGetVxOrderById` runs the same decode and still has to test for 200 itself.
  return decodeEnvelope(await HttpUtils.post(HttpUtils.url('/apiDriverAuth/driverAuth'), body, { signal }), anyData, 'apiDriverAuthDriverAuth');
}

/** The address of the face-check page and its business id. */
export async function apiFaceDetectGetfaceDetectUrl(params: FaceDetectParams, { signal }: Abortable = {}): Promise<ResponseEnvelope<Partial<FaceDetectUrl>>> {
  // `Partial` leaves both keys optional, so the caller must check `faceUrl` and `bizId` before
  // opening the page or passing the id on.
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiFaceDetect/rl_auth'), { params: { ...params }, signal }), record<Partial<FaceDetectUrl>>(), 'apiFaceDetectGetfaceDetectUrl');
}

/** The identity card with the face check's business id; `data` 2 = the check passed. */
export async function apiFaceDetectQueryFaceRecord(body: FaceRecordBody, { signal }: Abortable = {}): Promise<ResponseEnvelope<unknown>> {
  // A resolved promise is not a passed check: the verdict sits in `data`, typed `unknown`, which
  // the caller has to compare.
  return decodeEnvelope(await HttpUtils.post(HttpUtils.url('/apiFaceDetect/hs_result'), body, { signal }), anyData, 'apiFaceDetectQueryFaceRecord');
}

/** `data` 2 = the face check passed. */
export async function apiFaceDetectQueryFaceRecordYq(bizId: string, { signal }: Abortable = {}): Promise<ResponseEnvelope<unknown>> {
  // Sends the business id alone, without the identity card fields that
  // `apiFaceDetectQueryFaceRecord` posts.
  return decodeEnvelope(await HttpUtils.post(HttpUtils.url('/apiFaceDetect/hs_result_yq'), { bizId }, { signal }), anyData, 'apiFaceDetectQueryFaceRecordYq');
}

/**
 * Takes no driver argument: `Global.userId` is read at the moment of the call, so it must be set
 * beforehand.
 */
export async function apiCarCarListByDriverId({ signal }: Abortable = {}): Promise<ResponseEnvelope<VehicleRow[]>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiCar/carListByDriverId'), { params: { driverId: Global.userId }, signal }), listOf(record<VehicleRow>('id')), 'apiCarCarListByDriverId');
}

/**
 * Every named key of `VehicleRecord` is optional, so an incomplete form still compiles, and no
 * driver id is added here.
 */
export async function apiCarAddCar(body: VehicleRecord, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.post(HttpUtils.url('/apiCar/addCar'), body, { signal }), anyData, 'apiCarAddCar');
}
