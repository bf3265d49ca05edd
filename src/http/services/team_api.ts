// Complaints, notices, the customer contract and the carrier–driver team.
import { Global } from '../../app_data/global';
import { HttpUtils } from '../http_utils';
import type { Complaint, ComplaintBody, ComplaintPageParams, Notice, Page, PageParams, ResponseEnvelope, TeamMember } from './types';

export function apiComplaintPage(params: ComplaintPageParams): Promise<ResponseEnvelope<Page<Complaint>>> {
  return HttpUtils.get(HttpUtils.url('/apiComplaint/page'), { params: { ...params } });
}

export function apiComplaintGetInfo(id: string): Promise<ResponseEnvelope<Complaint>> {
  return HttpUtils.get(HttpUtils.url('/apiComplaint/getInfo'), { params: { id } });
}

export function apiComplaintAddComplaint(body: ComplaintBody): Promise<ResponseEnvelope> {
  return HttpUtils.post(HttpUtils.url('/apiComplaint/addComplaint'), body);
}

export function apiNoticePage(params: PageParams): Promise<ResponseEnvelope<Page<Notice>>> {
  return HttpUtils.get(HttpUtils.url('/apiNotice/page'), { params: { ...params } });
}

/** `data` "2" = the contract is signed. */
export function customerCompanyGetContractStatus(): Promise<ResponseEnvelope<string>> {
  return HttpUtils.get(HttpUtils.url('/customer_company/get_contract_status'));
}

/** `data`: a list whose first element is the contract page's address. */
export function customerCompanyGetContractMsg(contractNumber: string): Promise<ResponseEnvelope<string[]>> {
  return HttpUtils.get(HttpUtils.url('/customer_company/get_contract_msg'), { params: { contractNumber } });
}

/** A driver sees the carriers that invited him; anyone else (a carrier) sees his drivers. */
export function apiDriverCarrierListData(): Promise<ResponseEnvelope<TeamMember[]>> {
  const path = Global.userType === '2' ? '/apiUser/carrier_invite' : '/apiUser/get_driver_list';
  return HttpUtils.get(HttpUtils.url(path));
}

export function apiUserInviteDriver(phone: string): Promise<ResponseEnvelope> {
  return HttpUtils.get(HttpUtils.url('/apiUser/invite_driver'), { params: { phone } });
}

/** `data`: the driver found by that phone, or null. */
export function apiUserBindingDriver(phone: string): Promise<ResponseEnvelope<TeamMember | null>> {
  return HttpUtils.get(HttpUtils.url('/apiUser/binding_driver'), { params: { phone } });
}

/** `userId`: the driver's id. */
export function apiUserRemoveDriver(userId: string): Promise<ResponseEnvelope> {
  return HttpUtils.get(HttpUtils.url('/apiUser/remove_driver'), { params: { userId } });
}

/** A driver accepts the invitation of the carrier `userId`. */
export function apiDriverConsentInvite(userId: string): Promise<ResponseEnvelope> {
  return HttpUtils.get(HttpUtils.url('/apiUser/consent_invite'), { params: { userId } });
}
