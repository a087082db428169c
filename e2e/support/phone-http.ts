/**
 * The native HTTP layer of the two phone shells as it hands a server's answer to the web view:
 * what `CapacitorHttp.request` resolves with, built the way Capacitor 7's Android request handler
 * (`HttpRequestHandler.buildResponse`, `readData`, `parseJSON`) and iOS request handler
 * (`HttpRequestHandler.buildResponse`, `tryParseJson`) build it. Both parse a body labelled JSON
 * themselves and pass the value on; each in its own way.
 */

/** An answer as the server sent it. */
export interface ServerAnswer {
  status: number;
  /** Header names as sent, in order. */
  headers: [string, string][];
  body: Buffer;
}

/** What the plugin call resolves with. */
export interface PluginAnswer {
  status: number;
  headers: Record<string, string>;
  url: string;
  data?: unknown;
  error?: boolean;
}

/** The plugin call failed with this message (the native side threw). */
class PluginFailure extends Error {}

/** The text of the iOS parse failure that the iOS handler hands on in place of the value (an English-only app). */
const IOS_PARSE_FAILURE = 'The data couldn’t be read because it isn’t in the correct format.';

/** The last value of the header `name` (given in lower case), in whatever case it was sent. */
export function lastHeader(headers: [string, string][], name: string): string | undefined {
  const found = headers.filter(([n]) => n.toLowerCase() === name);
  return found.length ? found[found.length - 1][1] : undefined;
}

/** `BufferedReader.readLine` joined with the line separator: CR, LF and CRLF end a line, the last end is dropped; a BOM stays. */
function javaText(body: Buffer): string {
  const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(body);
  if (text === '') return '';
  const lines = text.split(/\r\n|\r|\n/);
  if (/(\r\n|\r|\n)$/.test(text)) lines.pop();
  return lines.join('\n');
}

/** `String.trim`: every character up to U+0020 off both ends. */
function javaTrim(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

const INT_MIN = -(2 ** 31);
const INT_MAX = 2 ** 31 - 1;

/**
 * `HttpRequestHandler.parseJSON`: a few shapes by pattern (a text between quotes loses its quotes
 * and keeps its escapes as written), then an object or a list, else the input unchanged. The
 * object and list are read by `JSON.parse` here; org.json is more lenient (it takes trailing text,
 * unquoted names, single quotes), which the answers of these tests do not use.
 */
function androidParseJson(input: string): unknown {
  const t = javaTrim(input);
  if (t === 'null') return null;
  if (t === 'true') return true;
  if (t === 'false') return false;
  if (t.length <= 0) return '';
  // Java's "." stops at the line terminators, U+0085 among them.
  if (/^"[^\n\r\u0085\u2028\u2029]*"$/.test(t)) return t.substring(1, t.length - 1);
  if (/^-?[0-9]+$/.test(t)) {
    const n = Number(t);
    // Integer.parseInt: a NumberFormatException, which nothing catches.
    if (n < INT_MIN || n > INT_MAX) throw new PluginFailure(`For input string: "${t}"`);
    return n;
  }
  if (/^-?[0-9]+(\.[0-9]+)?$/.test(t)) return Number(t);
  try {
    const value: unknown = JSON.parse(input);
    if (typeof value === 'object' && value !== null) return value;
  } catch {
    // neither an object nor a list
  }
  return input;
}

/** The Android answer (`HttpRequestHandler.buildResponse`, default response type). */
export function androidAnswer(answer: ServerAnswer, url: string): PluginAnswer {
  const headers: Record<string, string> = {};
  for (const [name, value] of answer.headers) headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  const contentType = lastHeader(answer.headers, 'content-type');
  const errorStream = answer.status >= 400 && answer.body.length > 0;
  if (answer.status >= 400 && !errorStream) {
    // No error stream, and the input stream of an error status throws.
    throw new PluginFailure(url);
  }
  let data: unknown;
  if (errorStream) {
    const json = contentType?.includes('application/json') || contentType?.includes('application/vnd.api+json');
    data = json ? androidParseJson(javaText(answer.body)) : javaText(answer.body);
  } else if (contentType?.includes('application/json')) {
    data = androidParseJson(javaText(answer.body));
  } else {
    data = javaText(answer.body);
  }
  return { status: answer.status, headers, url, data, ...(errorStream ? { error: true } : {}) };
}

/** The iOS answer (`HttpRequestHandler.buildResponse`, default response type): header names in lower case. */
export function iosAnswer(answer: ServerAnswer, url: string): PluginAnswer {
  const headers: Record<string, string> = {};
  for (const [name, value] of answer.headers) {
    const key = name.toLowerCase();
    headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
  }
  const contentType = (lastHeader(answer.headers, 'content-type') ?? 'application/default').toLowerCase();
  const result: PluginAnswer = { status: answer.status, headers, url };
  if (contentType.includes('application/json')) {
    try {
      // JSONSerialization with fragments allowed; it reads a leading BOM as the encoding's mark.
      result.data = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(answer.body));
    } catch {
      result.data = IOS_PARSE_FAILURE;
    }
  } else {
    try {
      result.data = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(answer.body);
    } catch {
      // String(data:encoding:) gives nil, and the field is left out.
    }
  }
  return result;
}
