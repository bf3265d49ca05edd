// The profile family: the driving licence, the face check with the identity card, the vehicles.
import {
  apiCarAddCar,
  apiCarCarListByDriverId,
  apiDriverAuthDriverAuth,
  apiFaceDetectGetfaceDetectUrl,
  apiFaceDetectQueryFaceRecord,
  apiFaceDetectQueryFaceRecordYq,
} from '../services/profile_api';
import type { DriverAuthBody, FaceDetectParams, FaceRecordBody, VehicleRecord, VehicleRow } from '../services/types';
import { mutation, query } from './family';

/** A list the server refused (its message was shown by the response policy): what is shown stays. */
export class ListRefusedError extends Error {
  override name = 'ListRefusedError';
  constructor(
    readonly code: number,
    msg: string | null | undefined,
  ) {
    super(`${code} ${msg ?? ''}`);
  }
}

export const profileKeys = {
  all: ['profile'] as const,
  vehicles: () => ['profile', 'vehicles'] as const,
};

export const profileQueries = {
  /** The driver's vehicles; a refused answer, or one without a list, rejects. */
  vehicles: () =>
    query(profileKeys.vehicles(), async (o): Promise<VehicleRow[]> => {
      const answer = await apiCarCarListByDriverId(o);
      if (answer.code !== 200 || !answer.data) throw new ListRefusedError(answer.code, answer.msg);
      return answer.data;
    }),
};

export const profileMutations = {
  driverAuth: mutation(['profile', 'driverAuth'], (b: DriverAuthBody, o) => apiDriverAuthDriverAuth(b, o)),
  /** The face-check page's address and its business id. */
  faceDetectUrl: mutation(['profile', 'faceDetectUrl'], (p: FaceDetectParams, o) => apiFaceDetectGetfaceDetectUrl(p, o)),
  /** The identity card with the face check's business id; `data` 2 = passed. */
  faceRecord: mutation(['profile', 'faceRecord'], (b: FaceRecordBody, o) => apiFaceDetectQueryFaceRecord(b, o)),
  /** `data` 2 = the face check passed. */
  faceRecordYq: mutation(['profile', 'faceRecordYq'], (bizId: string, o) => apiFaceDetectQueryFaceRecordYq(bizId, o)),
  addCar: mutation(['profile', 'addCar'], (b: VehicleRecord, o) => apiCarAddCar(b, o)),
};
