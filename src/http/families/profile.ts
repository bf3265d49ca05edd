// The profile family: the driving licence, the face check with the identity card, the vehicles.
import {
  apiCarAddCar,
  apiCarCarListByDriverId,
  apiDriverAuthDriverAuth,
  apiFaceDetectGetfaceDetectUrl,
  apiFaceDetectQueryFaceRecord,
  apiFaceDetectQueryFaceRecordYq,
} from '../services/profile_api';
import type { DriverAuthBody, FaceDetectParams, FaceRecordBody, VehicleRecord } from '../services/types';
import { mutation, query } from './family';

export const profileKeys = {
  all: ['profile'] as const,
  vehicles: () => ['profile', 'vehicles'] as const,
};

export const profileQueries = {
  /** The driver's vehicles. */
  vehicles: () => query(profileKeys.vehicles(), (o) => apiCarCarListByDriverId(o)),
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
