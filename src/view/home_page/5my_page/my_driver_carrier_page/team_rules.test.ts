/*
 * Checks the role decisions of the carrier–driver screens as pure functions, one table for the row
 * button and one for title, add icon and card. Type "1" is in both tables because it matches
 * neither tested value and so lands on a different side from one decision to the next.
 */
import { describe, expect, it } from 'vitest';
import { explanationKind, rowButton, showsAddIcon, teamTitle } from './team_rules';

describe('the row button by role', () => {
  it.each([
    { name: 'a driver who belongs to a carrier', userType: '2', info: { isInvitation: '1' }, button: 'none' },
    { name: 'a driver who belongs to a carrier (number flag)', userType: '2', info: { isInvitation: 1 }, button: 'none' },
    { name: 'a driver with an invitation', userType: '2', info: { isInvitation: '0' }, button: 'agree' },
    { name: 'a driver without a record', userType: '2', info: undefined, button: 'agree' },
    { name: 'a carrier', userType: '4', info: { isInvitation: '1' }, button: 'remove' },
    { name: 'the start type "1"', userType: '1', info: { isInvitation: '1' }, button: 'remove' },
  ])('$name', ({ userType, info, button }) => {
    // The number 1 must hide the button just like the text "1", and a missing record must read as
    // not yet a member, which gives "agree".
    expect(rowButton(userType, info)).toBe(button);
  });
});

describe('the screen by role', () => {
  it.each([
    { userType: '2', title: '我的承运人', add: false, card: 'driver' },
    { userType: '4', title: '我的司机', add: true, card: 'carrier' },
    // neither: a carrier for the card, a driver for the title and the add icon
    { userType: '1', title: '我的承运人', add: false, card: 'carrier' },
  ])('user type $userType', ({ userType, title, add, card }) => {
    expect(teamTitle(userType)).toBe(title);
    expect(showsAddIcon(userType)).toBe(add);
    expect(explanationKind(userType)).toBe(card);
  });
});
