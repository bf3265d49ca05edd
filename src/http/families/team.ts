// The team family: complaints, notices, the customer contract and the carrier–driver team.
import {
  apiComplaintAddComplaint,
  apiComplaintGetInfo,
  apiComplaintPage,
  apiDriverCarrierListData,
  apiDriverConsentInvite,
  apiNoticePage,
  apiUserBindingDriver,
  apiUserInviteDriver,
  apiUserRemoveDriver,
  customerCompanyGetContractMsg,
  customerCompanyGetContractStatus,
} from '../services/team_api';
import type { ComplaintBody } from '../services/types';
import { mutation, pagedQuery, query } from './family';

/** Complaints the user received (he is the respondent) or filed (he is the complainant). */
export type ComplaintSide = { respondent: string } | { complainant: string };

export const teamKeys = {
  all: ['team'] as const,
  complaints: (side: ComplaintSide) => ['team', 'complaints', side] as const,
  complaint: (id: string) => ['team', 'complaint', id] as const,
  notices: () => ['team', 'notices'] as const,
  members: () => ['team', 'members'] as const,
};

export const teamQueries = {
  complaints: (side: ComplaintSide) =>
    pagedQuery(teamKeys.complaints(side), (pageNum, pageSize, o) => apiComplaintPage({ ...side, pageNum, pageSize }, o)),
  complaint: (id: string) => query(teamKeys.complaint(id), (o) => apiComplaintGetInfo(id, o)),
  /** The user's notices, page by page. */
  notices: () => pagedQuery(teamKeys.notices(), (pageNum, pageSize, o) => apiNoticePage({ pageNum, pageSize }, o)),
  /** A driver's inviting carriers, or a carrier's drivers. */
  members: () => query(teamKeys.members(), (o) => apiDriverCarrierListData(o)),
};

export const teamMutations = {
  addComplaint: mutation(['team', 'addComplaint'], (b: ComplaintBody, o) => apiComplaintAddComplaint(b, o)),
  /** `data` "2" = the customer contract is signed; asked by a tap. */
  contractStatus: mutation(['team', 'contractStatus'], (_: void, o) => customerCompanyGetContractStatus(o)),
  /** The contract page's address (the first element of `data`); asked by a tap. */
  contractMsg: mutation(['team', 'contractMsg'], (contractNumber: string, o) => customerCompanyGetContractMsg(contractNumber, o)),
  invite: mutation(['team', 'invite'], (phone: string, o) => apiUserInviteDriver(phone, o)),
  /** The driver found by a phone, or null. */
  findDriver: mutation(['team', 'findDriver'], (phone: string, o) => apiUserBindingDriver(phone, o)),
  removeDriver: mutation(['team', 'removeDriver'], (userId: string, o) => apiUserRemoveDriver(userId, o)),
  consentInvite: mutation(['team', 'consentInvite'], (userId: string, o) => apiDriverConsentInvite(userId, o)),
};
