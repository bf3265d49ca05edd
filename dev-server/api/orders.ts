// Supply offers, waybills and their contracts, loading, unloading, cancellation and ratings.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { applyUnloading, waybillFromOffer, type WaybillState } from '../demo_data';
import type { StandInState } from '../state';
import { amount, dateTime, page, text } from '../util';
import { me, missing, notSelf, origin, query } from './helpers';

export const SIGN_PAGE = '/contract/sign';

/**
 * The ticket goes into the query as it stands, without encoding, so tickets must consist of
 * characters a URL takes plainly. The customer contract in team.ts builds its link here too, so
 * both kinds of contract open on the same page.
 */
export function signUrl(req: FastifyRequest, ticket: string): string {
  return `${origin(req)}${SIGN_PAGE}?ticket=${ticket}`;
}

/** A waybill the acting user may see: his own, or one of his team when he is the carrier. */
function visible(state: StandInState, req: FastifyRequest, id: string): WaybillState | undefined {
  const w = state.waybill(id);
  const user = me(req);
  if (!w) return undefined;
  // An unknown id and someone else's waybill both come back as undefined, so callers give the same
  // "not found" answer for either. Cancelled waybills still pass, which is why they can be opened
  // by id although the list leaves them out.
  return w.row.driverId === user.userId || (user.userType === '4' && w.row.carrierId === user.userId) ? w : undefined;
}

/** A waybill the acting driver works on. */
function own(state: StandInState, req: FastifyRequest, id: string): WaybillState | undefined {
  // Narrower than visible: a carrier can look at a team waybill, but signing, loading, unloading,
  // cancelling and rating need the driver himself.
  const w = state.waybill(id);
  return w && w.row.driverId === me(req).userId ? w : undefined;
}

/**
 * As the routes below write it, cancelState '0' is a request still waiting, '1' an agreed
 * cancellation and '2' a refused one. Only '1' counts as cancelled, so a pending or refused
 * request leaves the waybill in the lists.
 */
const cancelled = (w: WaybillState) => text(w.row.cancelState) === '1';

/**
 * The handlers share the waybill rows in state and change them in place. shippingStatus is the
 * guard between the steps: loading takes '1' to '2', delivery takes '2' to '3', and rating asks
 * for '4', which no route here sets. A step called out of order is refused before anything is
 * written.
 */
export async function orderRoutes(api: FastifyInstance): Promise<void> {
  const { state } = api;

  api.get('/apiOrder/page', async (req) => {
    const q = query(req);
    // An id that was not sent counts as no objection, so the second check runs whenever the first
    // finds nothing wrong.
    const denied = notSelf(req, q.driverId) ?? notSelf(req, q.carrierId);
    if (denied) return denied;
    const user = me(req);
    const type = q.orderType || '2';
    let rows = state.offers.filter((o) => o.orderType === type);
    if (type === '1') {
      // A carrierId only chooses which side of the offer to match; the comparison itself uses the
      // acting user's id. Without one, the user sees offers assigned to him as driver.
      rows = q.carrierId ? rows.filter((o) => o.carrierId === user.userId) : rows.filter((o) => o.driverId === user.userId);
    }
    rows = [...rows].sort((a, b) => text(b.dtPublish).localeCompare(text(a.dtPublish)));
    return ok(page(rows, q.pageNum, q.pageSize));
  });

  api.get('/apiOrder/getVxOrderById', async (req) => {
    const offer = state.offers.find((o) => o.id === query(req).orderId);
    return offer ? ok(offer) : fail('货源不存在');
  });

  api.get('/apiShippingNote/page', async (req) => {
    const q = query(req);
    const denied = notSelf(req, q.driverId);
    if (denied) return denied;
    const user = me(req);
    // '1,3' becomes ['1', '3'] and '1,,3' gives the same list, because empty pieces are dropped.
    // With no piece left the status filter below lets all statuses through.
    const statuses = (q.shippingStatus ?? '').split(',').filter(Boolean);
    // The filters and the map produce a new array, so the sort at the end does not reorder
    // state.waybills itself.
    const rows = state.waybills
      .filter((w) => !cancelled(w))
      .filter((w) => (user.userType === '4' ? w.row.carrierId === user.userId : w.row.driverId === user.userId))
      .filter((w) => statuses.length === 0 || statuses.includes(text(w.row.shippingStatus)))
      .map((w) => w.row)
      .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)));
    return ok(page(rows, q.pageNum, q.pageSize));
  });

  api.get('/apiShippingNote/shippingNoteInfo', async (req) => {
    const w = visible(state, req, query(req).id ?? '');
    return w ? ok(w.row) : fail('运单不存在');
  });

  api.get('/apiShippingNote/getDriverHtStatus', async (req) => {
    const w = visible(state, req, query(req).id ?? '');
    return w ? ok(w.htStatus) : fail('运单不存在');
  });

  api.get('/apiShippingNote/getContractAward', async (req) => {
    // Uses own, not visible, because the link is for signing: a carrier gets "not found" here even
    // for a waybill he can read.
    const w = own(state, req, query(req).id ?? '');
    return w ? ok([signUrl(req, w.signTicket)]) : fail('运单不存在');
  });

  api.get('/apiShippingNote/dispatchShippingNote', async (req) => {
    const q = query(req);
    const denied = notSelf(req, q.driverId);
    if (denied) return denied;
    const driver = me(req);
    if (driver.userType !== '2') return fail('只有司机可以接单');
    const offer = state.offers.find((o) => o.id === q.orderId);
    if (!offer) return fail('货源不存在');
    if (offer.orderStatus !== '1') return fail('该货源已完结，无法接单');
    // An assigned offer that names no driver yet stays open to any driver who passes the other
    // checks.
    if (offer.orderType === '1' && offer.driverId && offer.driverId !== driver.userId) return fail('该货源已指派给其他司机');
    // Presence of the real-name record is enough here; its examineStatus is not read. The vehicle
    // below is treated differently and must have reached examineStatus '1'.
    if (!driver.record.vxRealNameAuth) return fail('请先实名认证');
    if (!driver.wallet.open) return fail('请先开通钱包');
    // The search runs over the driver's own vehicles, so another user's car id ends in the same
    // answer as an unknown one.
    const car = state.vehiclesOf(driver.userId).find((c) => c.id === q.carId);
    if (!car) return fail('请选择车辆');
    if (car.examineStatus !== '1') return fail('该车辆尚未审核通过');
    // A waybill blocks a second take of the same offer until it is cancelled or reaches '4'. One
    // with a pending or refused cancellation still blocks it.
    const open = state.waybills.find((w) => w.row.orderId === offer.id && w.row.driverId === driver.userId && !cancelled(w) && w.row.shippingStatus !== '4');
    if (open) return fail('您已接过该货源，请勿重复接单');
    const w = waybillFromOffer(offer, driver, car, state.newId('w'));
    // All checks stand before this line, so a refused call creates neither a waybill nor a notice.
    // The reply carries the signing link because loading refuses the waybill until htStatus is 2.
    state.waybills.unshift(w);
    state.notify(driver.userId, '4', '接单成功', `您已成功接单，运单 ${text(w.row.shippingNoteNumber)} 等待装货。`, text(w.row.id));
    return ok([signUrl(req, w.signTicket)], '接单成功');
  });

  api.get('/apiShippingNote/loading', async (req) => {
    const q = query(req);
    const w = own(state, req, q.id ?? '');
    if (!w || cancelled(w)) return fail('运单不存在');
    // Also stops a repeated request: the first success moves the status to '2', so the second one
    // fails here and cannot overwrite the weight or the picture.
    if (w.row.shippingStatus !== '1') return fail('运单状态已变更，请刷新');
    if (w.htStatus !== 2) return fail('请先签署合同');
    const weight = amount(q.goodsWeightLoading);
    if (weight === undefined) return fail('请输入装车重量');
    // The client sends the key of a picture uploaded beforehand, not the picture. Weight and
    // upload are both checked before the first write, so a refusal leaves the row as it was.
    const upload = state.uploads.get(q.imgLoading ?? '');
    if (!upload) return fail('请上传装车单据');
    w.row.goodsWeightLoading = weight;
    w.row.imgLoading = upload.key;
    w.row.imgLoadingUrl = `${origin(req)}/obs/${upload.key}`;
    w.row.statusDtLoading = dateTime();
    w.row.updateTime = dateTime();
    w.row.shippingStatus = '2';
    return ok(undefined, '装货成功');
  });

  api.get('/apiShippingNote/delivery', async (req) => {
    const q = query(req);
    const w = own(state, req, q.id ?? '');
    if (!w || cancelled(w)) return fail('运单不存在');
    if (w.row.shippingStatus !== '2') return fail('运单状态已变更，请刷新');
    const weight = amount(q.goodsWeightUnloading);
    if (weight === undefined) return fail('请输入卸车重量');
    const upload = state.uploads.get(q.imgUnloading ?? '');
    if (!upload) return fail('请上传卸车单据');
    // The status moves to '3' after this call returns; if it throws, the waybill stays at '2' and
    // unloading can be sent again.
    applyUnloading(w.row, weight, upload.key, `${origin(req)}/obs/${upload.key}`, new Date());
    w.row.updateTime = dateTime();
    w.row.shippingStatus = '3';
    return ok(undefined, '卸货成功');
  });

  api.get('/apiShippingNote/cancelShipping', async (req) => {
    const w = own(state, req, query(req).id ?? '');
    if (!w || cancelled(w)) return fail('运单不存在');
    if (w.row.shippingStatus !== '1') return fail('运单已装货，无法取消');
    // Only a pending request is refused here. After a refusal (cancelState '2') the driver may ask
    // again while the goods are not loaded.
    if (text(w.row.cancelState) === '0') return fail('取消申请已提交，请等待货主确认');
    w.row.cancelState = '0';
    // cancelConfirm demands cancelFlag '1', so with '0' the driver cannot confirm the request he
    // made himself.
    w.row.cancelFlag = '0';
    w.row.cancelReason = '司机申请取消';
    return ok(undefined, '取消申请已提交');
  });

  api.get('/apiShippingNote/cancelConfirm', async (req) => {
    const q = query(req);
    const w = own(state, req, q.id ?? '');
    if (!w || cancelled(w)) return fail('运单不存在');
    if (text(w.row.cancelFlag) !== '1' || text(w.row.cancelState) !== '0') return fail('没有待确认的取消申请');
    if (q.cancelState !== '1' && q.cancelState !== '2') return missing('cancelState');
    // '1' ends the waybill: it leaves the list, and loading and unloading then report it as not
    // found. '2' lets it go on from its present status. Either value, with the flag reset below,
    // makes a second answer fail the check above.
    w.row.cancelState = q.cancelState;
    w.row.cancelFlag = '0';
    w.row.cancelReply = q.cancelState === '1' ? '司机同意取消' : '司机拒绝取消';
    return ok(undefined, q.cancelState === '1' ? '已同意取消' : '已拒绝取消');
  });

  api.get('/apiEvaluate/driverEvaluate', async (req) => {
    const q = query(req);
    const w = own(state, req, q.shippingNoteId ?? '');
    if (!w) return fail('运单不存在');
    if (w.row.shippingStatus !== '4') return fail('运单签收后才能评价');
    if (w.row.evaluationId) return fail('该运单已评价');
    const score = Number(q.driverToCustomerScore);
    // Written as a negated range so that NaN is refused too: '5' and '4.5' pass, while '0', '6',
    // 'abc' and a missing score do not.
    if (!(score > 0 && score <= 5)) return fail('请选择评分');
    // The id doubles as the "already rated" mark tested above, so a waybill can be rated once.
    w.row.evaluationId = state.newId('ev');
    (w.row).driverToCustomerScore = q.driverToCustomerScore;
    return ok(undefined, '评价成功');
  });

  api.get('/apiEvaluate/driverList', async (req) => {
    const q = query(req);
    const denied = notSelf(req, q.driverId);
    if (denied) return denied;
    // Reads state.ratings, which driverEvaluate does not add to; that route writes its score on
    // the waybill row.
    const rows = state.ratings.filter((r) => r.driverId === me(req).userId);
    return ok(page(rows, q.pageNum, q.pageSize));
  });
}
