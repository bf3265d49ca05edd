// Supply offers, waybills and ratings.
import { SupplyGoodsDataData, SupplyGoodsListEntity, WaybillsDataData, WaybillsListEntity } from '../../entity';
import { Global } from '../../app_data/global';
import { HttpUtils, type Abortable } from '../http_utils';
import { anyData, decodeEnvelope, pageOf, record, type DataCheck, type Envelope } from '../decode';
import type { DeliveryParams, DispatchParams, LoadingParams, OfferListParams, Page, RatingRow, ResponseEnvelope, WaybillListParams } from './types';

const anObject = record<Record<string, unknown>>();
/** The whole answer as a JSON object, for the record converters, which read a failed one too. */
const whole = (body: unknown, what: string): Record<string, unknown> => anObject(body, what);
/** The answer's `data` as a JSON object; a call whose answer has none fails. */
function dataObject(answer: Envelope<unknown>, what: string): Record<string, unknown> {
  return anObject(answer.data, what);
}
/** A list of addresses (the contract page's first); the screen takes the first that is a text. */
const addresses: DataCheck<unknown[]> = (data) => (Array.isArray(data) ? data : []);
const ratingRow = record<RatingRow>('id');

/** A page of supply offers; the whole answer is decoded, a failed one too. */
export async function apiOrderOrderDriverList(params: OfferListParams, { signal }: Abortable = {}): Promise<SupplyGoodsListEntity> {
  const answer = await HttpUtils.get(HttpUtils.url('/apiOrder/page'), { params: { ...params }, signal });
  return SupplyGoodsListEntity.fromJson(whole(answer, 'apiOrderOrderDriverList'));
}

/**
 * One supply offer; fails when the answer has no `data` object, and when the server refused it
 * (a code other than 200): an offer it reported an error for is not one to take.
 */
export async function apiOrderGetVxOrderById(orderId: string, { signal }: Abortable = {}): Promise<SupplyGoodsDataData> {
  const answer = decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiOrder/getVxOrderById'), { params: { orderId }, signal }), anyData, 'apiOrderGetVxOrderById');
  if (answer.code !== 200) throw new Error(`apiOrderGetVxOrderById: ${answer.code} ${answer.msg ?? ''}`);
  return SupplyGoodsDataData.fromJson(dataObject(answer, 'apiOrderGetVxOrderById'));
}

/** A page of waybills; the whole answer is decoded, a failed one too. */
export async function apiShippingNoteShippingNoteList(params: WaybillListParams, { signal }: Abortable = {}): Promise<WaybillsListEntity> {
  const answer = await HttpUtils.get(HttpUtils.url('/apiShippingNote/page'), { params: { ...params }, signal });
  return WaybillsListEntity.fromJson(whole(answer, 'apiShippingNoteShippingNoteList'));
}

/** One waybill; fails when the answer has no `data` object. */
export async function apiShippingNoteShippingNoteInfo(id: string, { signal }: Abortable = {}): Promise<WaybillsDataData> {
  const answer = decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiShippingNote/shippingNoteInfo'), { params: { id }, signal }), anyData, 'apiShippingNoteShippingNoteInfo');
  return WaybillsDataData.fromJson(dataObject(answer, 'apiShippingNoteShippingNoteInfo'));
}

/** `data` 1: a contract waits to be signed; 2: signed. */
export async function apiShippingNoteGetDriverHtStatus(id: string, { signal }: Abortable = {}): Promise<ResponseEnvelope<unknown>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiShippingNote/getDriverHtStatus'), { params: { id }, signal }), anyData, 'apiShippingNoteGetDriverHtStatus');
}

/** `data`: a list whose first element is the address of the contract-signing page. */
export async function apiShippingNoteGetContractAward(id: string, { signal }: Abortable = {}): Promise<ResponseEnvelope<unknown[]>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiShippingNote/getContractAward'), { params: { id }, signal }), addresses, 'apiShippingNoteGetContractAward');
}

export async function apiShippingNoteCancelShipping(id: string, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiShippingNote/cancelShipping'), { params: { id }, signal }), anyData, 'apiShippingNoteCancelShipping');
}

/** `cancelState`: "1" agree, "2" reject. */
export async function apiShippingNoteCancelConfirm(id: string, cancelState: string, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiShippingNote/cancelConfirm'), { params: { id, cancelState }, signal }), anyData, 'apiShippingNoteCancelConfirm');
}

/** Takes an order; `data` may hold the contract-signing address as its first element. */
export async function apiShippingNoteDispatchShippingNote(params: DispatchParams, { signal }: Abortable = {}): Promise<ResponseEnvelope<unknown[]>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiShippingNote/dispatchShippingNote'), { params: { ...params }, signal }), addresses, 'apiShippingNoteDispatchShippingNote');
}

export async function apiShippingNoteLoading(params: LoadingParams, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiShippingNote/loading'), { params: { ...params }, signal }), anyData, 'apiShippingNoteLoading');
}

export async function apiShippingNoteDelivery(params: DeliveryParams, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiShippingNote/delivery'), { params: { ...params }, signal }), anyData, 'apiShippingNoteDelivery');
}

/** `score`: the chosen score as text. */
export async function apiEvaluateDriverEvaluate(shippingNoteId: string, score: string, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiEvaluate/driverEvaluate'), {
    params: { shippingNoteId, driverToCustomerScore: score },
    signal,
  }), anyData, 'apiEvaluateDriverEvaluate');
}

export async function apiEvaluateDriverList(pageNum: number, { signal }: Abortable = {}): Promise<ResponseEnvelope<Page<RatingRow>>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiEvaluate/driverList'), {
    params: { driverId: Global.userId, pageNum, pageSize: Global.pageSize },
    signal,
  }), pageOf(ratingRow), 'apiEvaluateDriverList');
}
