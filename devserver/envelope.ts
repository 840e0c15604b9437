/** The server's answer envelope: "code" "0" is success with "data"; any other code is a failure with "msg". */
export interface Envelope {
  code: string;
  msg: string;
  data: unknown;
}

export function success(data: unknown = null, msg = 'success'): Envelope {
  return { code: '0', msg, data };
}

export function failure(code: string, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}
