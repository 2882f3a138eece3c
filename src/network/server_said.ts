/**
 * Failures whose message the server wrote (an envelope's "msg"): a screen
 * shows such a message as it stands, whatever its script, where a message of
 * the browser or a library gives way to the screen's own words.
 */
const said = new WeakSet<object>();

/** Marks `error` as carrying the server's own message. */
export function serverSaid<T extends object>(error: T): T {
  said.add(error);
  return error;
}

/** Whether `error` carries the server's own message. */
export const isServerSaid = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && said.has(error);

/** The standard reason phrases of HTTP's failure statuses. */
const REASON_PHRASES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  407: 'Proxy Authentication Required',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Content Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Range Not Satisfiable',
  417: 'Expectation Failed',
  421: 'Misdirected Request',
  422: 'Unprocessable Content',
  423: 'Locked',
  424: 'Failed Dependency',
  425: 'Too Early',
  426: 'Upgrade Required',
  428: 'Precondition Required',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  451: 'Unavailable For Legal Reasons',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  505: 'HTTP Version Not Supported',
  506: 'Variant Also Negotiates',
  507: 'Insufficient Storage',
  508: 'Loop Detected',
  510: 'Not Extended',
  511: 'Network Authentication Required',
};

/** The standard reason phrase of an HTTP status ("" for a code without one). */
export const reasonPhrase = (status: number): string => REASON_PHRASES[status] ?? '';
