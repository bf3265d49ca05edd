// The query of the offer list screen, by who is looking: a driver gets the public offers, a
// carrier (user type exactly "4") the assigned offers of his own, by carrierId. No driverId in either.

export type OpenPageQuery =
  | { pageSize: number; pageNum: number; orderType: 2 }
  | { pageSize: number; pageNum: number; orderType: 1; carrierId: string };

export function openPageQuery(userType: string, userId: string, pageSize: number, pageNum: number): OpenPageQuery {
  if (userType === '4') return { pageSize, pageNum, orderType: 1, carrierId: userId };
  return { pageSize, pageNum, orderType: 2 };
}

/** The back arrow is left out when the user type contains "4" (the carrier's tab 0). */
export function showsBackArrow(userType: string): boolean {
  return !userType.includes('4');
}
