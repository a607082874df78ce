/**
 * What a handler answers. A refusal is thrown as `HttpRefusal` and caught by the dispatcher, so that deep checks
 * (a query value that does not parse, a record key of the wrong type) end the request without threading results.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

export type Reply =
  | { status: number; json: JsonValue; headers?: Record<string, string> }
  | { status: number; bytes: Buffer; contentType: string; fileName?: string };

export class HttpRefusal extends Error {
  constructor(
    readonly status: number,
    readonly body: JsonMap,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

/** The success envelope every table call answers with. */
export function envelope(data: JsonValue, extra: { msg?: string; count?: number } = {}): Reply {
  const count = extra.count ?? (Array.isArray(data) ? data.length : data === null ? 0 : 1);
  return { status: 200, json: { data, success: true, msg: extra.msg ?? '', count, exceptions: [] } };
}

export function badRequest(message: string, solution = 'Check the request and try again.'): HttpRefusal {
  return new HttpRefusal(400, { success: false, message, solution });
}

export function notFound(message: string, solution = 'Refresh the list; the record may have been removed.'): HttpRefusal {
  return new HttpRefusal(404, { success: false, message, solution });
}

export function unauthorized(description = 'The access token is missing, unknown or expired.'): HttpRefusal {
  return new HttpRefusal(401, { success: false, error: 'invalid_token', error_description: description, message: description });
}

export function forbidden(message: string): HttpRefusal {
  return new HttpRefusal(403, { success: false, message });
}

export function conflict(message: string, solution: string): HttpRefusal {
  return new HttpRefusal(409, { success: false, message, solution });
}

export function methodNotAllowed(method: string, allowed: string[]): HttpRefusal {
  return new HttpRefusal(405, { success: false, message: `The method ${method} is not allowed here.`, solution: `Use ${allowed.join(' or ')}.` }, { allow: allowed.join(', ') });
}
