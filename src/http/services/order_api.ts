// Supply offers, waybills and ratings.
import { SupplyGoodsDataData, SupplyGoodsListEntity, WaybillsDataData, WaybillsListEntity } from '../../entity';
import { Global } from '../../app_data/global';
import { HttpUtils } from '../http_utils';
import { isJsonObject } from '../http_request';
import type { DeliveryParams, DispatchParams, LoadingParams, OfferListParams, Page, RatingRow, ResponseEnvelope, WaybillListParams } from './types';

/** The answer's `data` as a JSON object; a call whose answer has none fails. */
function dataObject(answer: ResponseEnvelope, what: string): Record<string, unknown> {
  if (!isJsonObject(answer.data)) throw new TypeError(`${what}: 答复中没有 data 对象`);
  return answer.data;
}

/** A page of supply offers; the whole answer is decoded, a failed one too. */
export async function apiOrderOrderDriverList(params: OfferListParams): Promise<SupplyGoodsListEntity> {
  const answer = await HttpUtils.get<Record<string, unknown>>(HttpUtils.url('/apiOrder/page'), { params: { ...params } });
  return SupplyGoodsListEntity.fromJson(answer);
}

/**
 * One supply offer; fails when the answer has no `data` object, and when the server refused it
 * (a code other than 200): an offer it reported an error for is not one to take.
 */
export async function apiOrderGetVxOrderById(orderId: string): Promise<SupplyGoodsDataData> {
  const answer = await HttpUtils.get(HttpUtils.url('/apiOrder/getVxOrderById'), { params: { orderId } });
  if (answer.code !== 200) throw new Error(`apiOrderGetVxOrderById: ${answer.code} ${answer.msg ?? ''}`);
  return SupplyGoodsDataData.fromJson(dataObject(answer, 'apiOrderGetVxOrderById'));
}

/** A page of waybills; the whole answer is decoded, a failed one too. */
export async function apiShippingNoteShippingNoteList(params: WaybillListParams): Promise<WaybillsListEntity> {
  const answer = await HttpUtils.get<Record<string, unknown>>(HttpUtils.url('/apiShippingNote/page'), { params: { ...params } });
  return WaybillsListEntity.fromJson(answer);
}

/** One waybill; fails when the answer has no `data` object. */
export async function apiShippingNoteShippingNoteInfo(id: string): Promise<WaybillsDataData> {
  const answer = await HttpUtils.get(HttpUtils.url('/apiShippingNote/shippingNoteInfo'), { params: { id } });
  return WaybillsDataData.fromJson(dataObject(answer, 'apiShippingNoteShippingNoteInfo'));
}

/** `data` 1: a contract waits to be signed; 2: signed. */
export function apiShippingNoteGetDriverHtStatus(id: string): Promise<ResponseEnvelope<number>> {
  return HttpUtils.get(HttpUtils.url('/apiShippingNote/getDriverHtStatus'), { params: { id } });
}

/** `data`: a list whose first element is the address of the contract-signing page. */
export function apiShippingNoteGetContractAward(id: string): Promise<ResponseEnvelope<string[]>> {
  return HttpUtils.get(HttpUtils.url('/apiShippingNote/getContractAward'), { params: { id } });
}

export function apiShippingNoteCancelShipping(id: string): Promise<ResponseEnvelope> {
  return HttpUtils.get(HttpUtils.url('/apiShippingNote/cancelShipping'), { params: { id } });
}

/** `cancelState`: "1" agree, "2" reject. */
export function apiShippingNoteCancelConfirm(id: string, cancelState: string): Promise<ResponseEnvelope> {
  return HttpUtils.get(HttpUtils.url('/apiShippingNote/cancelConfirm'), { params: { id, cancelState } });
}

/** Takes an order; `data` may hold the contract-signing address as its first element. */
export function apiShippingNoteDispatchShippingNote(params: DispatchParams): Promise<ResponseEnvelope<string[]>> {
  return HttpUtils.get(HttpUtils.url('/apiShippingNote/dispatchShippingNote'), { params: { ...params } });
}

export function apiShippingNoteLoading(params: LoadingParams): Promise<ResponseEnvelope> {
  return HttpUtils.get(HttpUtils.url('/apiShippingNote/loading'), { params: { ...params } });
}

export function apiShippingNoteDelivery(params: DeliveryParams): Promise<ResponseEnvelope> {
  return HttpUtils.get(HttpUtils.url('/apiShippingNote/delivery'), { params: { ...params } });
}

/** `score`: the chosen score as text. */
export function apiEvaluateDriverEvaluate(shippingNoteId: string, score: string): Promise<ResponseEnvelope> {
  return HttpUtils.get(HttpUtils.url('/apiEvaluate/driverEvaluate'), {
    params: { shippingNoteId, driverToCustomerScore: score },
  });
}

export function apiEvaluateDriverList(pageNum: number): Promise<ResponseEnvelope<Page<RatingRow>>> {
  return HttpUtils.get(HttpUtils.url('/apiEvaluate/driverList'), {
    params: { driverId: Global.userId, pageNum, pageSize: Global.pageSize },
  });
}
