// The order family: supply offers, waybills and their steps, ratings.
import {
  apiEvaluateDriverEvaluate,
  apiEvaluateDriverList,
  apiOrderGetVxOrderById,
  apiOrderOrderDriverList,
  apiShippingNoteCancelConfirm,
  apiShippingNoteCancelShipping,
  apiShippingNoteDelivery,
  apiShippingNoteDispatchShippingNote,
  apiShippingNoteGetContractAward,
  apiShippingNoteGetDriverHtStatus,
  apiShippingNoteLoading,
  apiShippingNoteShippingNoteInfo,
  apiShippingNoteShippingNoteList,
} from '../services/order_api';
import type { DeliveryParams, DispatchParams, LoadingParams, OfferListParams, ResponseEnvelope } from '../services/types';
import { mutation, pagedQuery, PageRefusedError, query } from './family';

/** What chooses one list of offers; the page fields are the paging's own. */
export interface OfferListKind {
  orderType: number;
  [key: string]: unknown;
}

/** What chooses one list of waybills; the page fields are the paging's own. */
export interface WaybillListKind {
  shippingStatus: string;
  [key: string]: unknown;
}

export const orderKeys = {
  all: ['order'] as const,
  offers: (params: OfferListKind) => ['order', 'offers', params] as const,
  offer: (orderId: string) => ['order', 'offer', orderId] as const,
  waybills: (params: WaybillListKind) => ['order', 'waybills', params] as const,
  waybill: (id: string) => ['order', 'waybill', id] as const,
  contractStatus: (id: string) => ['order', 'contractStatus', id] as const,
  ratings: () => ['order', 'ratings'] as const,
  /** the home tab's waybills in transit of one driver */
  inTransit: (driverId: string) => ['order', 'inTransit', driverId] as const,
  /** the home tab's recommended public offers of one driver */
  recommended: (driverId: string) => ['order', 'recommended', driverId] as const,
};

export const orderQueries = {
  /** One kind of offer list (home tab, assigned, public, a carrier's tab), page by page. */
  offers: (params: OfferListKind) =>
    pagedQuery(orderKeys.offers(params), (pageNum, pageSize, o) => apiOrderOrderDriverList({ ...params, pageNum, pageSize }, o)),
  /** The waybills of one status, page by page. */
  waybills: (params: WaybillListKind) =>
    pagedQuery(orderKeys.waybills(params), (pageNum, pageSize, o) => apiShippingNoteShippingNoteList({ ...params, pageNum, pageSize }, o)),
  offer: (orderId: string) => query(orderKeys.offer(orderId), (o) => apiOrderGetVxOrderById(orderId, o)),
  waybill: (id: string) => query(orderKeys.waybill(id), (o) => apiShippingNoteShippingNoteInfo(id, o)),
  /** `data` 1: a contract waits to be signed; 2: signed. */
  contractStatus: (id: string) => query(orderKeys.contractStatus(id), (o) => apiShippingNoteGetDriverHtStatus(id, o)),
  /** The user's ratings, page by page. */
  ratings: () => pagedQuery(orderKeys.ratings(), (pageNum, _pageSize, o) => apiEvaluateDriverList(pageNum, o)),
  /**
   * An offer list whose page query the screen writes itself (its fields sent in the screen's
   * order), keyed by that query without its page fields.
   */
  offerPages: (pageQuery: (pageNum: number, pageSize: number) => OfferListParams) => {
    const { pageNum: _pageNum, pageSize: _pageSize, ...kind } = pageQuery(1, 1);
    return pagedQuery(orderKeys.offers(kind), (pageNum, pageSize, o) => apiOrderOrderDriverList(pageQuery(pageNum, pageSize), o));
  },
  /**
   * The home tab's waybills in transit (waiting for loading, or on the road), unpaged; an answer
   * without a list fails, so the rows shown before stay.
   */
  inTransit: (driverId: string) =>
    query(orderKeys.inTransit(driverId), async (o) => recordsOf(await apiShippingNoteShippingNoteList({ driverId, shippingStatus: '1,2' }, o))),
  /** The home tab's public offers: page 1 alone; an answer without a list fails as above. */
  recommended: (driverId: string, pageSize: number) =>
    query(orderKeys.recommended(driverId), async (o) =>
      recordsOf(await apiOrderOrderDriverList({ driverId, pageSize, pageNum: 1, orderType: 2 }, o)),
    ),
};

/** The rows of a list answer; an answer that holds none (a refused one) is a failed load. */
function recordsOf<T>(answer: { code: number; msg?: string | null; data?: { records: T[] } | null }): readonly T[] {
  if (!answer.data) throw new PageRefusedError(answer.code, answer.msg);
  return answer.data.records;
}

export const orderMutations = {
  /** The contract page's address of a waybill, asked by a tap. */
  contractAward: mutation(['order', 'contractAward'], (id: string, o) => apiShippingNoteGetContractAward(id, o)),
  /** The contract status of a waybill, asked by the load entry's tap (`data` 1: a contract to sign). */
  driverContractStatus: mutation(['order', 'driverContractStatus'], (id: string, o) => apiShippingNoteGetDriverHtStatus(id, o)),
  cancelShipping: mutation(['order', 'cancelShipping'], (id: string, o) => apiShippingNoteCancelShipping(id, o)),
  /** `cancelState`: "1" agree, "2" reject. */
  cancelConfirm: mutation(['order', 'cancelConfirm'], ({ id, cancelState }: { id: string; cancelState: string }, o) => apiShippingNoteCancelConfirm(id, cancelState, o)),
  dispatch: mutation(['order', 'dispatch'], (p: DispatchParams, o) => apiShippingNoteDispatchShippingNote(p, o)),
  loading: mutation(['order', 'loading'], (p: LoadingParams, o) => apiShippingNoteLoading(p, o)),
  delivery: mutation(['order', 'delivery'], (p: DeliveryParams, o) => apiShippingNoteDelivery(p, o)),
  /** `score`: the chosen score as text. */
  rate: mutation(['order', 'rate'], ({ shippingNoteId, score }: { shippingNoteId: string; score: string }, o) => apiEvaluateDriverEvaluate(shippingNoteId, score, o)),
  /**
   * A loading or an unloading confirmed: the waybill is asked for first, then after the screen's
   * pause the confirmation is sent. 'noWaybill': the answer held no waybill; 'left': the pause
   * ended without going on (the screen closed), nothing more was sent.
   */
  confirm: mutation(['order', 'confirm'], async ({ kind, params, pause }: Confirmation, o): Promise<ConfirmOutcome> => {
    const waybill = await apiShippingNoteShippingNoteInfo(params.id, o);
    if (!waybill.id) return 'noWaybill';
    if (!(await pause())) return 'left';
    return kind === 'loading'
      ? apiShippingNoteLoading(params as unknown as LoadingParams, o)
      : apiShippingNoteDelivery(params as unknown as DeliveryParams, o);
  }),
};

/** A confirmation's values: the request's three keys under the kind's own names, and its pause. */
export interface Confirmation {
  kind: 'loading' | 'unloading';
  params: Record<string, string>;
  /** settles with whether to go on and send the confirmation */
  pause: () => Promise<boolean>;
}

/** The server's answer to the confirmation, or why none was sent. */
export type ConfirmOutcome = ResponseEnvelope | 'noWaybill' | 'left';
