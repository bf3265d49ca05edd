// Every answer of the platform is HTTP 200 with the envelope {code, msg, data}.
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data?: T;
  [extra: string]: unknown;
}

export const ok = <T>(data?: T, msg = '操作成功'): Envelope<T> => ({ code: 200, msg, data });
export const fail = (msg: string, code = 500): Envelope => ({ code, msg });
