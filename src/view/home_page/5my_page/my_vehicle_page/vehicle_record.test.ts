/*
 * Pins the rules by which three separate forms share one vehicle record. Their key lists must not
 * overlap, a form's result is merged over the record, and the submission check then looks at one
 * image key for each document. The functions are called directly with plain objects, so no screen
 * or server is involved.
 */
import { describe, expect, it } from 'vitest';
import { CHIEF_LICENSE_KEYS, ROAD_TRANSPORT_KEYS, TRAILER_LICENSE_KEYS, mergeFormResult, submissionFailure } from './vehicle_record';

describe('the vehicle record', () => {
  it('the three forms write 23, 8 and 8 keys, 39 in all, none twice', () => {
    expect([CHIEF_LICENSE_KEYS.length, TRAILER_LICENSE_KEYS.length, ROAD_TRANSPORT_KEYS.length]).toEqual([23, 8, 8]);
    const all = [...CHIEF_LICENSE_KEYS, ...TRAILER_LICENSE_KEYS, ...ROAD_TRANSPORT_KEYS];
    // A set drops duplicates, so its size reaches 23 + 8 + 8 = 39 only when no key is shared. A
    // shared key would let one form overwrite another form's value on merging.
    expect(new Set(all).size).toBe(39);
  });

  it.each([
    { name: 'a new vehicle', record: {}, want: '请上传主车行驶证信息' },
    { name: 'a null main licence', record: { drivingLicenseImgUrl: null, trailerVehiclLicenseImgUrl: 'a', roadTransportImgUrl: 'b' }, want: '请上传主车行驶证信息' },
    { name: 'after the main licence only', record: { drivingLicenseImgUrl: 'a' }, want: '请上传挂车行驶证信息' },
    { name: 'after the certificate only: the main licence is still asked first', record: { roadTransportImgUrl: 'c' }, want: '请上传主车行驶证信息' },
    { name: 'after both licences', record: { drivingLicenseImgUrl: 'a', trailerVehiclLicenseImgUrl: 'b' }, want: '请上传主车道路运输证信息' },
    { name: 'empty texts count as present', record: { drivingLicenseImgUrl: '', trailerVehiclLicenseImgUrl: '', roadTransportImgUrl: '' }, want: undefined },
    { name: 'all three', record: { drivingLicenseImgUrl: 'a', trailerVehiclLicenseImgUrl: 'b', roadTransportImgUrl: 'c' }, want: undefined },
  ])('checks before a submission: $name', ({ record, want }) => {
    expect(submissionFailure(record)).toBe(want);
  });

  it('a form result replaces its keys and leaves every other key, the server row keys included', () => {
    const row = { id: 'car2', examineStatus: '0', examinRemark: '', carNumber: '京B67890', carTonnage: '32' };
    expect(mergeFormResult(row, { carTonnage: '30.0', grossMass: '' })).toEqual({ ...row, carTonnage: '30.0', grossMass: '' });
    // The merge works on a copy: the row passed in keeps '32' although the merged record holds
    // '30.0'.
    expect(row.carTonnage).toBe('32');
    // `toBe` demands the very same object back, not an equal copy. The array has to be refused
    // explicitly, because spreading it would add a key '0' to the record.
    for (const nothing of [undefined, null, 'x', ['carNumber']]) expect(mergeFormResult(row, nothing)).toBe(row);
  });
});
