// Qualifications, the face check and vehicles.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import type { Row } from '../state';
import { ID_CARD_RE, randomId, text } from '../util';
import { body, me, missing, notSelf, origin, query } from './helpers';

export const FACE_PAGE = '/face/check';

/**
 * One province character, one letter, then five or six letters or digits, so seven or eight
 * characters in all: 京A12345 and 京AD12345 both match. Lower-case letters do not, so addCar
 * converts the number to upper case before testing it.
 */
const PLATE_RE = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼][A-Z][A-Z0-9]{5,6}$/;

/** The display address of an uploaded object key (or of a demo picture). */
function urlOf(req: FastifyRequest, key: unknown): string {
  // Without a key the prefix is left out as well, so a record without a picture does not carry an
  // address that ends in /obs/.
  const k = text(key);
  return k ? `${origin(req)}/obs/${k}` : '';
}

/**
 * Real-name checking runs over several calls tied together by bizId: rl_auth opens a check,
 * hs_result_yq reports how it stands, and hs_result turns a passed one into the user's record.
 * Nothing in these handlers sets passed to true. Licences, real-name records and vehicles are
 * stored with examineStatus '0', waiting for review.
 */
export async function profileRoutes(api: FastifyInstance): Promise<void> {
  const { state } = api;

  api.post('/apiDriverAuth/driverAuth', async (req) => {
    const b = body(req);
    const denied = notSelf(req, b.userId);
    if (denied) return denied;
    const user = me(req);
    // The order of the pairs decides which field is named when several are missing, since the
    // first gap ends the call. Fields outside this list, such as the issuing authority and the
    // qualification certificate, may be left out.
    for (const [key, name] of [
      ['driverImg', '驾驶证主页'],
      ['driverImg2', '驾驶证副页'],
      ['drivingLicense', '驾驶证号'],
      ['carClass', '准驾车型'],
      ['validPeriodFrom', '有效期起'],
      ['validPeriodTo', '有效期至'],
    ] as const) {
      if (!text(b[key])) return missing(name);
    }
    const previous = user.record.vxDriverAuth as Row | undefined;
    // The record is replaced as a whole, not merged: an optional field left out this time loses
    // its earlier value. Only the id carries over. Review starts again, with the old remark
    // cleared, even if the previous licence had been approved.
    user.record.vxDriverAuth = {
      id: previous?.id ?? state.newId('da'),
      userId: user.userId,
      driverImg: text(b.driverImg),
      driverImg2: text(b.driverImg2),
      driverImgUrl: urlOf(req, b.driverImg),
      driverImg2Url: urlOf(req, b.driverImg2),
      carClass: text(b.carClass),
      drivingLicense: text(b.drivingLicense),
      issuingOrganizations: text(b.issuingOrganizations),
      validPeriodFrom: text(b.validPeriodFrom),
      validPeriodTo: text(b.validPeriodTo),
      issueStartDate: text(b.issueStartDate),
      qualificationCertificate: text(b.qualificationCertificate),
      qualificationImg: text(b.qualificationImg),
      qualificationImgUrl: urlOf(req, b.qualificationImg),
      qualificationExpiredDate: text(b.qualificationExpiredDate),
      examineStatus: '0',
      examinRemark: '',
    };
    return ok(undefined, '提交成功，请等待审核');
  });

  api.get('/apiFaceDetect/rl_auth', async (req) => {
    const q = query(req);
    if (!q.name) return missing('姓名');
    if (!ID_CARD_RE.test(q.idcard ?? '')) return fail('请输入正确的身份证号');
    const bizId = randomId(12);
    // The check remembers who asked and for which name and number, so that its result cannot serve
    // another user or other details. The number is stored in upper case because it can end in x;
    // hs_result converts its side in the same way before comparing.
    state.faceChecks.set(bizId, { bizId, userId: me(req).userId, name: q.name, idcard: q.idcard.toUpperCase(), passed: false });
    return ok({ faceUrl: `${origin(req)}${FACE_PAGE}?bizId=${bizId}`, bizId });
  });

  api.post('/apiFaceDetect/hs_result', async (req) => {
    const b = body(req);
    const denied = notSelf(req, b.userId);
    if (denied) return denied;
    const user = me(req);
    if (!text(b.idcardImg) || !text(b.idcardImgBack)) return fail('请上传身份证照片');
    const check = state.faceChecks.get(text(b.bizId));
    // An unknown bizId, another user's check, one not yet passed, or a name or number that differs
    // from the one checked all give the same false result.
    const passed =
      !!check && check.userId === user.userId && check.passed && check.name === text(b.userName) && check.idcard === text(b.idcard).toUpperCase();
    // Not passing is an ordinary answer, not a failure: the data is 1 here and 2 after success,
    // the same codes hs_result_yq returns.
    if (!passed) return ok(1, '人脸识别未通过');
    user.record.vxRealNameAuth = {
      userId: user.userId,
      userName: text(b.userName),
      idcard: text(b.idcard).toUpperCase(),
      idcardImg: text(b.idcardImg),
      idcardImgBack: text(b.idcardImgBack),
      idcardImgUrl: urlOf(req, b.idcardImg),
      idcardImgBackUrl: urlOf(req, b.idcardImgBack),
      idcardValidFrom: text(b.idcardValidFrom),
      idcardExpiredDate: text(b.idcardExpiredDate),
      idcardIssuingOrganizations: text(b.idcardIssuingOrganizations),
      sex: text(b.sex),
      nativePlace: text(b.nativePlace),
      nation: text(b.nation),
      birthday: text(b.birthday),
      address: text(b.address),
      qualificationCode: text(b.qualificationCode),
      // the face check has passed; the record itself waits for the reviewer
      examineStatus: '0',
      examinRemark: '',
    };
    return ok(2, '认证成功');
  });

  api.post('/apiFaceDetect/hs_result_yq', async (req) => {
    const check = state.faceChecks.get(text(body(req).bizId));
    // Another user's check is reported as absent, so the caller does not learn that the bizId
    // exists.
    if (!check || check.userId !== me(req).userId) return fail('认证记录不存在');
    return ok(check.passed ? 2 : 1);
  });

  api.get('/apiCar/carListByDriverId', async (req) => {
    const denied = notSelf(req, query(req).driverId);
    if (denied) return denied;
    return ok(state.vehiclesOf(me(req).userId));
  });

  api.post('/apiCar/addCar', async (req) => {
    const b = body(req);
    const user = me(req);
    const carNumber = text(b.carNumber).toUpperCase();
    if (!PLATE_RE.test(carNumber)) return fail('请输入正确的车牌号');
    if (!text(b.drivingLicenseImg)) return fail('请上传行驶证主页');
    const list = state.vehiclesOf(user.userId);
    // The id is tried first, then the plate. Sending a plate the user already has therefore edits
    // that vehicle instead of adding a second one.
    const existing = list.find((c) => c.id === text(b.id)) ?? list.find((c) => c.carNumber === carNumber);
    // The fixed fields come after the body, so a client cannot send its own examineStatus. Each
    // edit puts the vehicle back to '0', and dispatchShippingNote refuses it until it is '1'
    // again.
    const row: Row = { ...b, carNumber, examineStatus: '0', examinRemark: '' };
    // Object.assign copies undefined values too, and would blank a stored field that the client
    // did not mean to change.
    for (const k of Object.keys(row)) if (row[k] === undefined) delete row[k];
    if (existing) {
      // This is a merge: fields missing from the body keep their stored values. The id comes last
      // so that a match by plate cannot have its id replaced by the one in the body.
      Object.assign(existing, row, { id: existing.id });
      return ok(undefined, '修改成功，请等待审核');
    }
    // The push counts on vehiclesOf handing out the stored array itself; with a copy the new
    // vehicle would be lost. The fresh id overrides any id in the body.
    list.push({ ...row, id: state.newId('car') });
    return ok(undefined, '添加成功，请等待审核');
  });
}
