// The query of the assigned offer list: the offers the platform assigned to this driver.

export type AssignedSourceQuery = {
  driverId: string;
  pageSize: number;
  pageNum: number;
  orderType: 1;
};

export function assignedSourceQuery(userId: string, pageSize: number, pageNum: number): AssignedSourceQuery {
  return { driverId: userId, pageSize, pageNum, orderType: 1 };
}
