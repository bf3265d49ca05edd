// Complaints, notices, the customer contract and the carrier–driver team.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import type { Account } from '../state';
import { dateTime, page, PHONE_RE, randomId, text } from '../util';
import { body, FORBIDDEN, me, missing, notSelf, origin, query } from './helpers';
import { signUrl } from './orders';

/**
 * extra is spread last, so a caller can add fields or override the basic ones. isRealName says
 * only that a real-name record exists, whatever its review result.
 */
function member(a: Account, extra: Record<string, unknown> = {}) {
  const real = a.record.vxRealNameAuth as Record<string, unknown> | undefined;
  return { userId: a.userId, nickName: a.nickName, phone: a.phone, userName: real?.userName ?? '', isRealName: real ? '1' : '0', ...extra };
}

/**
 * A team membership is kept in two places: the invitation ('0' waiting, '1' accepted) and the
 * driver's account (carrierId and isInvitation). consent_invite and remove_driver must change
 * both, or the lists and the account disagree. Accepted invitations are kept, because
 * get_driver_list is built from them.
 */
export async function teamRoutes(api: FastifyInstance): Promise<void> {
  const { state } = api;

  api.get('/apiComplaint/page', async (req) => {
    const q = query(req);
    const user = me(req).userId;
    const denied = notSelf(req, q.respondent) ?? notSelf(req, q.complainant);
    if (denied) return denied;
    // Whether respondent was sent at all picks the side: with it, complaints against the user,
    // otherwise those he made. The filter compares with the user's own id in both cases.
    const rows = state.complaints.filter((c) => (q.respondent !== undefined ? c.respondent === user : c.complainant === user));
    return ok(page(rows, q.pageNum, q.pageSize));
  });

  api.get('/apiComplaint/getInfo', async (req) => {
    const user = me(req).userId;
    const id = query(req).id ?? '';
    // asked without an id (the feedback form asks so): there is no complaint to show
    if (id === '') return ok(null);
    // Both sides of a complaint may read it; for anyone else it answers as if it did not exist.
    const c = state.complaints.find((x) => x.id === id && (x.complainant === user || x.respondent === user));
    return c ? ok(c) : fail('投诉不存在');
  });

  api.post('/apiComplaint/addComplaint', async (req) => {
    const b = body(req);
    const denied = notSelf(req, b.complainant);
    if (denied) return denied;
    const user = me(req);
    if (!text(b.complaintType)) return fail('请选择投诉类型');
    if (!text(b.complainantDesc)) return fail('请输入投诉内容');
    const proof = text(b.complainantProofImg);
    // Goes to the front because the page route lists complaints in stored order, so the newest
    // comes first. The complainant is taken from the account, with the nickname standing in until
    // a real name is recorded. respondent is stored as sent, without a lookup.
    state.complaints.unshift({
      id: state.newId('cp'),
      complaintAt: text(b.complaintAt) || '1',
      shippingNoteId: text(b.shippingNoteId),
      orderId: text(b.orderId),
      complaintType: text(b.complaintType),
      respondent: text(b.respondent),
      respondentName: text(b.respondentName),
      complainant: user.userId,
      complainantName: (user.record.vxRealNameAuth as Record<string, unknown> | undefined)?.userName ?? user.nickName,
      complainantDesc: text(b.complainantDesc),
      complainantProofImg: proof,
      complainantProofImgUrl: proof ? `${origin(req)}/obs/${proof}` : '',
      complaintStatus: '0',
      handleResult: '',
      createTime: dateTime(),
      updateTime: dateTime(),
    });
    return ok(undefined, '提交成功');
  });

  api.get('/apiNotice/page', async (req) => {
    const q = query(req);
    const user = me(req).userId;
    const rows = state.notices.filter((n) => n.userId === '' || n.userId === user);
    return ok(page(rows, q.pageNum, q.pageSize));
  });

  // The contract is created the first time either route below asks for it, then kept. Storing it
  // matters: a new ticket on each call would leave links already handed out pointing to nothing
  // stored. A user with id u1 gets the number KHHT-u1.
  const contractOf = (req: FastifyRequest) => {
    const user = me(req).userId;
    let c = state.customerContracts.get(user);
    if (!c) {
      c = { status: 1, ticket: randomId(12), contractNumber: `KHHT-${user}` };
      state.customerContracts.set(user, c);
    }
    return c;
  };

  // The status is kept as a number and sent as text, so a new contract answers '1'.
  api.get('/customer_company/get_contract_status', async (req) => ok(String(contractOf(req).status)));

  api.get('/customer_company/get_contract_msg', async (req) => {
    const c = contractOf(req);
    const number = query(req).contractNumber ?? '';
    // The number is optional. If one is sent it must be the user's own; without it the link to his
    // contract is returned all the same.
    if (number && number !== c.contractNumber) return fail('合同不存在');
    return ok([signUrl(req, c.ticket)]);
  });

  api.get('/apiUser/carrier_invite', async (req) => {
    const user = me(req);
    if (user.userType !== '2') return fail(FORBIDDEN);
    // Pending and accepted invitations are both listed, told apart by inviteStatus. Each must
    // point to an existing account: the non-null assertion checks nothing at run time, and member
    // would throw on undefined, failing the whole list.
    const rows = state.invitations
      .filter((i) => i.driverId === user.userId)
      .map((i) => ({ ...member(state.accountById(i.carrierId)!), inviteStatus: i.status, createTime: i.createTime }));
    return ok(rows);
  });

  api.get('/apiUser/get_driver_list', async (req) => {
    const user = me(req);
    if (user.userType !== '4') return fail(FORBIDDEN);
    // The same invitations from the carrier's side, so drivers who have not answered yet appear
    // here as well.
    const rows = state.invitations
      .filter((i) => i.carrierId === user.userId)
      .map((i) => member(state.accountById(i.driverId)!, { inviteStatus: i.status, createTime: i.createTime }));
    return ok(rows);
  });

  // Gives the refusal itself, or undefined to go on. Handlers must return it at once, before they
  // read or change anything.
  const carrierOnly = (req: FastifyRequest) => (me(req).userType === '4' ? undefined : fail(FORBIDDEN));

  api.get('/apiUser/binding_driver', async (req) => {
    const denied = carrierOnly(req);
    if (denied) return denied;
    const driver = state.accountByPhone(query(req).phone ?? '');
    // Despite its path this call binds nobody; it looks a driver up by phone. An unknown number
    // and an account that is not a driver both give null, not a failure.
    return ok(driver && driver.userType === '2' ? member(driver) : null);
  });

  api.get('/apiUser/invite_driver', async (req) => {
    const denied = carrierOnly(req);
    if (denied) return denied;
    const phone = query(req).phone ?? '';
    if (!PHONE_RE.test(phone)) return fail('请输入正确手机号');
    const driver = state.accountByPhone(phone);
    if (!driver || driver.userType !== '2') return fail('该手机号未注册司机');
    const carrier = me(req).userId;
    // Keeps one invitation per carrier and driver, which consent_invite relies on when it takes
    // the first match. The two messages below separate a member from a driver who has yet to
    // answer.
    const existing = state.invitations.find((i) => i.carrierId === carrier && i.driverId === driver.userId);
    if (existing?.status === '1') return fail('该司机已在车队中');
    if (existing) return fail('已邀请，请等待司机同意');
    // A driver in another team can be invited too; consent_invite is where he is turned away. His
    // account stays untouched until he accepts.
    state.invitations.push({ carrierId: carrier, driverId: driver.userId, status: '0', createTime: dateTime() });
    state.notify(driver.userId, '3', '车队邀请', `${me(req).nickName} 邀请您加入车队`);
    return ok(undefined, '邀请已发送');
  });

  api.get('/apiUser/remove_driver', async (req) => {
    const denied = carrierOnly(req);
    if (denied) return denied;
    const driverId = query(req).userId ?? '';
    if (!driverId) return missing('userId');
    const carrier = me(req).userId;
    const before = state.invitations.length;
    // Removes an accepted member and withdraws a waiting invitation alike. filter builds a new
    // array, so the length noted before it shows whether anything matched.
    state.invitations = state.invitations.filter((i) => !(i.carrierId === carrier && i.driverId === driverId));
    if (state.invitations.length === before) return fail('该司机不在车队中');
    const driver = state.accountById(driverId);
    // The account is cleared only if it points to this carrier. Say a driver belongs to B and A
    // withdraws its waiting invitation: his carrierId stays B.
    if (driver && driver.carrierId === carrier) {
      driver.carrierId = undefined;
      driver.record.isInvitation = '0';
    }
    return ok(undefined, '已移除');
  });

  api.get('/apiUser/consent_invite', async (req) => {
    const user = me(req);
    if (user.userType !== '2') return fail(FORBIDDEN);
    const carrierId = query(req).userId ?? '';
    const invitation = state.invitations.find((i) => i.carrierId === carrierId && i.driverId === user.userId);
    if (!invitation) return fail('邀请不存在');
    // Must come before the next check: a member of this very team also has a carrierId and would
    // otherwise be told he is in another team.
    if (invitation.status === '1') return fail('您已加入该车队');
    // A driver belongs to one team at a time. The invitation stays waiting, so he can accept it
    // after his present carrier removes him.
    if (user.carrierId) return fail('您已加入其他车队');
    invitation.status = '1';
    user.carrierId = carrierId;
    user.record.isInvitation = '1';
    return ok(undefined, '已加入车队');
  });
}
