// Complaints, notices, the customer contract and the carrier–driver team.
import { Global } from '../../app_data/global';
import { HttpUtils, type Abortable } from '../http_utils';
import { anyData, decodeEnvelope, listOf, orNull, pageOf, record, type DataCheck } from '../decode';
import type { Complaint, ComplaintBody, ComplaintPageParams, Notice, Page, PageParams, ResponseEnvelope, TeamMember } from './types';

const complaint = record<Complaint>('id');
const notice = record<Notice>('id');
const member = record<TeamMember>('userId');
/** A list whose first element is a page's address; the screen takes it when it is a text. */
const addresses: DataCheck<unknown[]> = (data) => (Array.isArray(data) ? data : []);

export async function apiComplaintPage(params: ComplaintPageParams, { signal }: Abortable = {}): Promise<ResponseEnvelope<Page<Complaint>>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiComplaint/page'), { params: { ...params }, signal }), pageOf(complaint), 'apiComplaintPage');
}

export async function apiComplaintGetInfo(id: string, { signal }: Abortable = {}): Promise<ResponseEnvelope<Complaint>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiComplaint/getInfo'), { params: { id }, signal }), complaint, 'apiComplaintGetInfo');
}

export async function apiComplaintAddComplaint(body: ComplaintBody, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.post(HttpUtils.url('/apiComplaint/addComplaint'), body, { signal }), anyData, 'apiComplaintAddComplaint');
}

export async function apiNoticePage(params: PageParams, { signal }: Abortable = {}): Promise<ResponseEnvelope<Page<Notice>>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiNotice/page'), { params: { ...params }, signal }), pageOf(notice), 'apiNoticePage');
}

/** `data` "2" = the contract is signed. */
export async function customerCompanyGetContractStatus({ signal }: Abortable = {}): Promise<ResponseEnvelope<unknown>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/customer_company/get_contract_status'), { signal }), anyData, 'customerCompanyGetContractStatus');
}

/** `data`: a list whose first element is the contract page's address. */
export async function customerCompanyGetContractMsg(contractNumber: string, { signal }: Abortable = {}): Promise<ResponseEnvelope<unknown[]>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/customer_company/get_contract_msg'), { params: { contractNumber }, signal }), addresses, 'customerCompanyGetContractMsg');
}

/** A driver sees the carriers that invited him; anyone else (a carrier) sees his drivers. */
export async function apiDriverCarrierListData({ signal }: Abortable = {}): Promise<ResponseEnvelope<TeamMember[]>> {
  const path = Global.userType === '2' ? '/apiUser/carrier_invite' : '/apiUser/get_driver_list';
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url(path), { signal }), listOf(member), 'apiDriverCarrierListData');
}

export async function apiUserInviteDriver(phone: string, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiUser/invite_driver'), { params: { phone }, signal }), anyData, 'apiUserInviteDriver');
}

/** `data`: the driver found by that phone, or null. */
export async function apiUserBindingDriver(phone: string, { signal }: Abortable = {}): Promise<ResponseEnvelope<TeamMember | null>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiUser/binding_driver'), { params: { phone }, signal }), orNull(member), 'apiUserBindingDriver');
}

/** `userId`: the driver's id. */
export async function apiUserRemoveDriver(userId: string, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiUser/remove_driver'), { params: { userId }, signal }), anyData, 'apiUserRemoveDriver');
}

/** A driver accepts the invitation of the carrier `userId`. */
export async function apiDriverConsentInvite(userId: string, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiUser/consent_invite'), { params: { userId }, signal }), anyData, 'apiDriverConsentInvite');
}
