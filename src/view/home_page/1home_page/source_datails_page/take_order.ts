// The decisions behind "立即接单" on the offer details, kept apart from the screen so that their
// order and what they send can be checked without drawing anything.
import type { UserInfo } from '../../../../app_data/global';
import { valueText } from '../../../../util/value_text';
import { isWalletOpen } from '../../../../view_util/value_helpers';

/** One entry of the vehicle sheet: the chip picker writes "isSelect" into these maps. */
export interface VehicleItem {
  id: unknown;
  name: unknown;
  isSelect: boolean;
  [key: string]: unknown;
}

/** The driver's vehicles as sheet entries, in the server's order; anything but a list gives none. */
export function vehicleItems(data: unknown): VehicleItem[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map((e) => ({ id: e.id, name: e.carNumber, isSelect: false }));
}

/**
 * What the vehicle sheet handed back, as the chosen plate and vehicle id. Only a map that holds a
 * "name" is a choice: a swiped-away sheet (undefined) and "确定" with nothing chosen ({}) are not.
 */
export function chosenVehicle(result: unknown): { plate: string; carId: string } | undefined {
  if (typeof result !== 'object' || result === null || !('name' in result)) return undefined;
  const r = result as Record<string, unknown>;
  return { plate: valueText(r.name), carId: valueText(r.id) };
}

/** Where one press of "立即接单" stops, or 'dispatch' when every check passed. */
export type TakeOrderStep =
  | 'vehicle' // no vehicle chosen: open the vehicle sheet
  | 'agreement' // notice not ticked: shake the agreement row
  | 'realName' // no real-name record stored: identity-card screen and "请先实名认证"
  | 'wallet' // wallet not open: "请先开通钱包" and the open-wallet screen
  | 'noUserRecord' // no user record held: the press ends without a message
  | 'dispatch';

export interface TakeOrderState {
  plate: string;
  agreed: boolean;
}

export interface TakeOrderGates {
  /** the real-name gate over the stored user record */
  isRealNameAuthentication: () => Promise<boolean>;
  /** the user record held in the login state */
  userInfo: () => UserInfo | undefined;
}

/** The checks of "立即接单" in their order; the first that fails ends the press. */
export async function takeOrderStep(state: TakeOrderState, gates: TakeOrderGates): Promise<TakeOrderStep> {
  if (state.plate === '') return 'vehicle';
  if (!state.agreed) return 'agreement';
  if (!(await gates.isRealNameAuthentication())) return 'realName';
  const user = gates.userInfo();
  if (!user) return 'noUserRecord';
  if (!isWalletOpen(user)) return 'wallet';
  return 'dispatch';
}

/** The take-order request: exactly these three keys. */
export function dispatchParams(driverId: string, orderId: string, carId: string): { driverId: string; orderId: string; carId: string } {
  return { driverId, orderId, carId };
}

/**
 * The contract-signing address of a successful take-order answer: the first element of its data
 * list when that is a non-empty text. Anything else has no page to open.
 */
export function contractAddress(data: unknown): string | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const first: unknown = data[0];
  return typeof first === 'string' && first.trim() !== '' ? first : undefined;
}
