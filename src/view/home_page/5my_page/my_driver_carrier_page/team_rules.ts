// Who sees what on the carrier–driver screens. Each decision reads the user type at the moment it
// is made and tests one value: the title and the add icon test for the carrier ("4"), the
// explanation card, the list call and the row button for the driver ("2"); any other type falls to
// the side the tested value does not name.
import { valueText } from '../../../../util/value_text';

/** "我的司机" for a carrier, "我的承运人" otherwise. */
export function teamTitle(userType: string): string {
  return `我的${userType === '4' ? '司机' : '承运人'}`;
}

/** Only a carrier adds drivers. */
export function showsAddIcon(userType: string): boolean {
  return userType === '4';
}

/** The driver's explanation card for a driver, the carrier's otherwise. */
export function explanationKind(userType: string): 'driver' | 'carrier' {
  return userType === '2' ? 'driver' : 'carrier';
}

export type RowButton = 'none' | 'agree' | 'remove';

/**
 * The button of a team row: none for a driver who already belongs to a carrier, "同意" for any
 * other driver, "解除" for everyone else.
 */
export function rowButton(userType: string, userInfo: Record<string, unknown> | undefined): RowButton {
  if (userType !== '2') return 'remove';
  return valueText(userInfo?.isInvitation) === '1' ? 'none' : 'agree';
}
