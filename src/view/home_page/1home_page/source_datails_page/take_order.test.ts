/*
 * Pins down the pure rules behind taking an order, without rendering or requests. Table-driven
 * cases feed takeOrderStep a page state and two recorded gates, then compare both the step
 * returned and the gates consulted. The remaining groups follow the data onward: vehicles into
 * sheet entries, the sheet's result into a plate and id, those into request parameters, and the
 * answer into a contract address.
 */
import { describe, expect, it } from 'vitest';
import type { UserInfo } from '../../../../app_data/global';
import {
  chosenVehicle,
  contractAddress,
  dispatchParams,
  takeOrderStep,
  vehicleItems,
  type TakeOrderStep,
} from './take_order';

/**
 * A user who passes the wallet gate; the cases spread it and change only the field they are about.
 */
const ready: UserInfo = { userId: 'u1', userType: '2', isOpenWallet: '1', vxRealNameAuth: { userName: '张三' } };

describe('the checks of 立即接单, in their order', () => {
  // realName is what the gate function answers, independent of user: ready carries a
  // vxRealNameAuth entry, yet realName false still ends in 'realName'. The wallet rows show a test
  // on text: an absent flag reads "null" and fails, while the number 1 and '01' both contain a 1
  // and pass.
  const cases: { name: string; plate: string; agreed: boolean; realName: boolean; user: UserInfo | undefined; step: TakeOrderStep }[] = [
    { name: 'no vehicle comes first, even with nothing else done', plate: '', agreed: false, realName: false, user: undefined, step: 'vehicle' },
    { name: 'no vehicle while everything else passes', plate: '', agreed: true, realName: true, user: ready, step: 'vehicle' },
    { name: 'vehicle but no tick shakes before any gate', plate: '京A12345', agreed: false, realName: false, user: undefined, step: 'agreement' },
    { name: 'no real-name record, wallet open', plate: '京A12345', agreed: true, realName: false, user: ready, step: 'realName' },
    { name: 'no real-name record, wallet closed', plate: '京A12345', agreed: true, realName: false, user: { ...ready, isOpenWallet: '0' }, step: 'realName' },
    { name: 'wallet closed', plate: '京A12345', agreed: true, realName: true, user: { ...ready, isOpenWallet: '0' }, step: 'wallet' },
    { name: 'wallet flag absent reads "null"', plate: '京A12345', agreed: true, realName: true, user: { userId: 'u1', userType: '2' }, step: 'wallet' },
    { name: 'wallet flag sent as the number 1', plate: '京A12345', agreed: true, realName: true, user: { ...ready, isOpenWallet: 1 }, step: 'dispatch' },
    { name: 'wallet flag text containing 1', plate: '京A12345', agreed: true, realName: true, user: { ...ready, isOpenWallet: '01' }, step: 'dispatch' },
    { name: 'no user record held ends silently', plate: '京A12345', agreed: true, realName: true, user: undefined, step: 'noUserRecord' },
    { name: 'everything passes', plate: '京A12345', agreed: true, realName: true, user: ready, step: 'dispatch' },
  ];
  it.each(cases)('$name', async ({ plate, agreed, realName, user, step }) => {
    // Collects the gates in the order they are called, so the test sees how the step was reached
    // and not just which one came out.
    const asked: string[] = [];
    const got = await takeOrderStep(
      { plate, agreed },
      {
        isRealNameAuthentication: async () => {
          asked.push('realName');
          return realName;
        },
        userInfo: () => {
          asked.push('wallet');
          return user;
        },
      },
    );
    expect(got).toBe(step);
    // a gate is consulted only when every check before it has passed
    const expected = { vehicle: [], agreement: [], realName: ['realName'], wallet: ['realName', 'wallet'], noUserRecord: ['realName', 'wallet'], dispatch: ['realName', 'wallet'] }[step];
    // The comparison covers order and count, so a gate consulted twice or too early fails even
    // when the step is right.
    expect(asked).toEqual(expected);
  });
});

describe('what the vehicle sheet shows and hands back', () => {
  it('makes one unselected entry per vehicle, in order, from id and carNumber', () => {
    // examineStatus is present on one vehicle and missing on the other; neither entry carries it
    // on, so it has no bearing on what the sheet lists.
    expect(vehicleItems([{ id: 'c1', carNumber: '京A12345', examineStatus: '1' }, { id: 'c2', carNumber: '冀B67890' }])).toEqual([
      { id: 'c1', name: '京A12345', isSelect: false },
      { id: 'c2', name: '冀B67890', isSelect: false },
    ]);
  });
  // The page spreads the result straight into its list, so an unexpected shape has to give an
  // empty array and not throw.
  it.each([{ name: 'no data', data: undefined }, { name: 'an object', data: { id: 'c1' } }, { name: 'a text', data: 'x' }])(
    'a vehicle answer with $name gives an empty sheet',
    ({ data }) => expect(vehicleItems(data)).toEqual([]),
  );

  const results = [
    { name: 'a chosen vehicle', result: { id: 'c2', name: '冀B67890', isSelect: true }, chosen: { plate: '冀B67890', carId: 'c2' } },
    { name: 'a numeric id is sent as text', result: { id: 17, name: '京A12345', isSelect: true }, chosen: { plate: '京A12345', carId: '17' } },
    { name: '确定 with nothing chosen ({})', result: {}, chosen: undefined },
    { name: 'the sheet swiped away', result: undefined, chosen: undefined },
  ];
  // Both ways of choosing nothing come out as undefined, which the page takes as "keep the earlier
  // choice". An id of 17 becomes '17', as the page holds carId as text.
  it.each(results)('$name', ({ result, chosen }) => expect(chosenVehicle(result)).toEqual(chosen));
});

describe('the take-order request and its answer', () => {
  it('sends exactly driverId, orderId and carId', () => {
    const p = dispatchParams('u1001', 'o1', 'c1');
    // toEqual ignores keys whose value is undefined, so the key list is compared as well to catch
    // an extra one. Three distinct values would also reveal swapped arguments, which are all
    // strings.
    expect(Object.keys(p)).toEqual(['driverId', 'orderId', 'carId']);
    expect(p).toEqual({ driverId: 'u1001', orderId: 'o1', carId: 'c1' });
  });

  const answers = [
    { name: 'a list whose first element is the address', data: ['https://sign.example/c/1', 'x'], url: 'https://sign.example/c/1' },
    { name: 'an empty list', data: [], url: undefined },
    { name: 'no data', data: undefined, url: undefined },
    { name: 'a first element that is not text', data: [{ url: 'x' }], url: undefined },
    { name: 'an empty first element', data: [''], url: undefined },
    { name: 'a bare text instead of a list', data: 'https://sign.example/c/1', url: undefined },
  ];
  // undefined tells the page to skip the contract screen. The bare text matters because indexing
  // works on strings too: taking element 0 without checking for a list would give 'h' as the
  // address.
  it.each(answers)('contract page for $name', ({ data, url }) => expect(contractAddress(data)).toBe(url));
});
