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
import { getUserInfo } from '../services/account_api';
import type { ComplaintBody, FaceDetectParams, TeamMember } from '../services/types';
import { PermissionUtil } from '../../util/permission_util';
import type { Abortable } from '../http_utils';
import { mutation, PageRefusedError, pagedQuery, query } from './family';
import { profileMutations } from './profile';

/**
 * The team's members: the user record asked again first (its answer, whatever its code, is kept by
 * the login state; a failed request ends it there), then the list. The record belongs to the
 * login, not to the screen: closing the screen does not abort it (a logout does), only the list's
 * request is not sent then. An answer without a list rejects, so the screen keeps the list it shows.
 */
async function membersAfterRecord(options: Abortable): Promise<TeamMember[]> {
  await getUserInfo();
  options.signal?.throwIfAborted();
  const answer = await apiDriverCarrierListData(options);
  if (!Array.isArray(answer.data)) throw new PageRefusedError(answer.code, answer.msg);
  return answer.data;
}

/** Complaints the user received (he is the respondent) or filed (he is the complainant). */
export type ComplaintSide = { respondent: string } | { complainant: string };

export const teamKeys = {
  all: ['team'] as const,
  complaints: (side: ComplaintSide) => ['team', 'complaints', side] as const,
  complaint: (id: string) => ['team', 'complaint', id] as const,
  notices: () => ['team', 'notices'] as const,
  members: () => ['team', 'members'] as const,
  /** `search` counts the searches: each one asks again, also for the same phone */
  driver: (phone: string, search: number) => ['team', 'driver', phone, search] as const,
};

export const teamQueries = {
  complaints: (side: ComplaintSide) =>
    pagedQuery(teamKeys.complaints(side), (pageNum, pageSize, o) => apiComplaintPage({ ...side, pageNum, pageSize }, o)),
  complaint: (id: string) => query(teamKeys.complaint(id), (o) => apiComplaintGetInfo(id, o)),
  /** The user's notices, page by page. */
  notices: () => pagedQuery(teamKeys.notices(), (pageNum, pageSize, o) => apiNoticePage({ pageNum, pageSize }, o)),
  /** A driver's inviting carriers, or a carrier's drivers. */
  members: () => query(teamKeys.members(), (o) => apiDriverCarrierListData(o)),
  /** The team screen's list, after the user record was asked again (it decides whose list). */
  membersAfterRecord: () => query(teamKeys.members(), membersAfterRecord),
  /** The driver found by a phone (`data` null when there is none); a newer search replaces an older one. */
  driver: (phone: string, search: number) => query(teamKeys.driver(phone, search), (o) => apiUserBindingDriver(phone, o)),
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
  /** The face-check page before a driver's consent: the camera and microphone asked first (a refusal does not stop it). */
  consentFaceCheck: mutation(['team', 'consentFaceCheck'], async (who: FaceDetectParams, o) => {
    await PermissionUtil.getCameraStatus().catch(() => false);
    return profileMutations.faceDetectUrl.send(who, o);
  }),
};
