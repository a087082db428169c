/**
 * Requests through the phone's native HTTP layer, and the answers read back as the server sent
 * them. The native layer parses a body labelled JSON itself and hands on the value, each
 * platform in its own way; the web view's own request route would pass that value on half
 * read (a JSON text without its quotes, `null` as a failure). Here the body text is rebuilt from
 * what the platform's request handler does, so that the app parses it as a browser would.
 */
import type { HttpOptions, HttpResponse as NativeAnswer } from '@capacitor/core';

import { ACCEPT, TransportAnswer, TransportRequest } from './platform';
import type { ShellName } from './shell-detect';

export type { NativeAnswer };

/** The native HTTP plugin, as far as the app uses it. */
interface NativeHttp {
  request(options: HttpOptions): Promise<NativeAnswer>;
}

/**
 * What iOS hands on in place of a body labelled JSON that it could not parse: the system's text
 * for the parse error, in the app's language (English: the app has no other localisation).
 */
const IOS_PARSE_FAILURE = /^The data couldn[’']t be read because it isn[’']t in the correct format\.$/;

const BOM = '\uFEFF';

/** A header of the answer, whatever the case of its name. */
function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : String(headers[key]);
}

/** The body's length in bytes, when the answer tells it: a Content-Length of an answer not compressed. */
function bodyLength(headers: Record<string, string>): number | undefined {
  const encoding = headerOf(headers, 'content-encoding');
  if (encoding !== undefined && encoding.trim().toLowerCase() !== 'identity') return undefined;
  const length = headerOf(headers, 'content-length')?.trim();
  return length !== undefined && /^[0-9]+$/.test(length) ? Number(length) : undefined;
}

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the platform's request handler parsed the body before handing it on: when its type
 * names JSON, in any case on iOS, as written on Android.
 */
function parsedNatively(shell: ShellName, contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  return (shell === 'iOS' ? contentType.toLowerCase() : contentType).includes('application/json');
}

/**
 * A text the Android handler parsed: a JSON text comes without its quotes and with its escapes as
 * sent; a body it could not parse comes unchanged. Put back between quotes, a JSON text reads
 * again; a body does not, or does not fit the length, or starts with a BOM that a parsed text
 * never does. Without a length, a blank body cannot be told from the empty text, and reads as it.
 */
function androidText(text: string, length: number | undefined): string {
  const quoted = `"${text}"`;
  if (text.startsWith(BOM) || !parses(quoted)) return text;
  return length === undefined || length >= utf8Length(quoted) ? quoted : text;
}

/**
 * A text the iOS handler parsed: a JSON text comes as its value; a body it could not parse comes
 * as the system's error text, which is read as that text and fails to parse. A length shorter
 * than the text's JSON form also tells an unparsable body.
 */
function iosText(text: string, length: number | undefined): string {
  if (IOS_PARSE_FAILURE.test(text)) return text;
  const quoted = JSON.stringify(text);
  return length !== undefined && length < utf8Length(quoted) ? text : quoted;
}

/**
 * The body of an answer as the server sent it, as far as the native layer's answer tells it:
 * what a browser would read there. A leading BOM is dropped, as a browser's decoder drops it.
 */
export function answerBody(shell: ShellName, answer: Pick<NativeAnswer, 'headers' | 'data'>): string {
  const { data, headers } = answer;
  // iOS leaves the value out of a text that is not UTF-8.
  if (data === undefined) return '';
  if (typeof data !== 'string') return JSON.stringify(data);
  let text = data;
  if (parsedNatively(shell, headerOf(headers, 'content-type'))) {
    const length = bodyLength(headers);
    text = shell === 'iOS' ? iosText(data, length) : androidText(data, length);
  }
  return text.startsWith(BOM) ? text.slice(1) : text;
}

/**
 * The plugin's options for a request, as the shell's runtime builds them for the web view's
 * request: the browser's Accept header, and a form as its fields with a boundary of the
 * browser's kind. Null for a form with a field that is not a text (a file).
 */
export function nativeOptions(request: TransportRequest, boundary = randomBoundary()): HttpOptions | null {
  const headers: Record<string, string> = { Accept: ACCEPT };
  const options: HttpOptions = { url: request.url, method: request.method, headers };
  const { body } = request;
  if (body === null) return options;
  const fields: { key: string; value: string; type: 'string' }[] = [];
  for (const [key, value] of body.entries()) {
    if (typeof value !== 'string') return null;
    fields.push({ key, value, type: 'string' });
  }
  headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
  return { ...options, data: fields, dataType: 'formData' };
}

function randomBoundary(): string {
  return `----WebKitFormBoundary${Math.random().toString(36).substring(2, 15)}`;
}

/** The native answer with its body text rebuilt, whatever its status. */
function transportAnswer(shell: ShellName, answer: NativeAnswer): TransportAnswer {
  return { status: answer.status, statusText: '', body: answerBody(shell, answer) };
}

/**
 * Requests through the native HTTP plugin, answered as the web view's request would be: null for
 * a body the plugin is not given here, a rejection with the plugin's error when its call fails
 * (no connection, a host not found).
 */
export class NativeHttpClient {
  constructor(
    private readonly plugin: NativeHttp,
    private readonly shell: ShellName,
  ) {}

  async send(request: TransportRequest): Promise<TransportAnswer | null> {
    const options = nativeOptions(request);
    if (!options) return null;
    return transportAnswer(this.shell, await this.plugin.request(options));
  }
}
