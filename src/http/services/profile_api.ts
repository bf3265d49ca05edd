// Qualifications, the face check and vehicles.
import { Global } from '../../app_data/global';
import { HttpUtils } from '../http_utils';
import type { DriverAuthBody, FaceDetectParams, FaceDetectUrl, FaceRecordBody, ResponseEnvelope, VehicleRecord, VehicleRow } from './types';

/** The driving licence and qualification certificate. */
export function apiDriverAuthDriverAuth(body: DriverAuthBody): Promise<ResponseEnvelope> {
  return HttpUtils.post(HttpUtils.url('/apiDriverAuth/driverAuth'), body);
}

/** The address of the face-check page and its business id. */
export function apiFaceDetectGetfaceDetectUrl(params: FaceDetectParams): Promise<ResponseEnvelope<FaceDetectUrl>> {
  return HttpUtils.get(HttpUtils.url('/apiFaceDetect/rl_auth'), { params: { ...params } });
}

/** The identity card with the face check's business id; `data` 2 = the check passed. */
export function apiFaceDetectQueryFaceRecord(body: FaceRecordBody): Promise<ResponseEnvelope<number>> {
  return HttpUtils.post(HttpUtils.url('/apiFaceDetect/hs_result'), body);
}

/** `data` 2 = the face check passed. */
export function apiFaceDetectQueryFaceRecordYq(bizId: string): Promise<ResponseEnvelope<number>> {
  return HttpUtils.post(HttpUtils.url('/apiFaceDetect/hs_result_yq'), { bizId });
}

export function apiCarCarListByDriverId(): Promise<ResponseEnvelope<VehicleRow[]>> {
  return HttpUtils.get(HttpUtils.url('/apiCar/carListByDriverId'), { params: { driverId: Global.userId } });
}

export function apiCarAddCar(body: VehicleRecord): Promise<ResponseEnvelope> {
  return HttpUtils.post(HttpUtils.url('/apiCar/addCar'), body);
}
