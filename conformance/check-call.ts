// Makes one call the way the app does and says whether its answer is one the app can read.
import { AppException, FormatException, NetworkError, RecordError, ServerException } from '@/core/errors';
import { toUri } from '@/core/http/address';
import { fleetServiceResult } from '@/core/http/fleet-service-result';
import { sendRequest, type HttpAnswer } from '@/core/http/http-request';
import { mainApiResult, RELOGIN_TEXT } from '@/core/http/main-api-result';
import { parseJson } from '@/core/json/json-reader';
import { decodeUtf8, encodeBase64, encodeUtf8 } from '@/core/text-codec';

import { checkPlainBody } from '../server/contract';
import type { BackEnd, ConformanceCall, Session } from './calls';
import { formatPath, trackJson } from './tracked-json';

export type Target = {
  /** The main API's base address, without a trailing "/". */
  mainApi: string;
  /** The fleet service's address, ending with "/". */
  fleet: string;
  fleetUser: string;
  fleetPassword: string;
  timeoutMs: number;
};

export type CallReport = {
  call: string;
  method: string;
  /** The address asked, for the reader of the report. */
  url: string;
  /** null when no answer came. */
  status: number | null;
  timeMs: number;
  result: 'conforms' | 'differs';
  /** What keeps the app from reading the answer, each naming its place. */
  problems: string[];
  /** Keys the app does not read: not failures. */
  notes: string[];
  /** The app's record, for the calls that follow. */
  record?: unknown;
};

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

export async function checkCall(call: ConformanceCall, session: Session, target: Target): Promise<CallReport> {
  const path = call.address(session);
  const url = call.backEnd === 'main' ? toUri(`${target.mainApi}/${path.text}`) : toUri(target.fleet + path.text);
  const body = call.body?.(session);
  const problems: string[] = [];
  if (body !== undefined && call.contract !== undefined) {
    const checked = checkPlainBody(call.contract, body);
    if (!checked.ok) problems.push(`request body: ${checked.reason}`);
  }
  const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
  if (call.backEnd === 'fleet') {
    headers.Authorization = `Basic ${encodeBase64(encodeUtf8(`${target.fleetUser}:${target.fleetPassword}`))}`;
  }
  const started = performance.now();
  const report = (status: number | null, extra: Partial<CallReport> = {}): CallReport => ({
    call: call.name,
    method: call.method,
    url,
    status,
    timeMs: Math.round(performance.now() - started),
    result: problems.length === 0 ? 'conforms' : 'differs',
    problems,
    notes: [],
    ...extra,
  });

  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), target.timeoutMs);
  let answer: HttpAnswer;
  try {
    answer = await sendRequest(call.method, url, headers, body, abort.signal);
  } catch (error) {
    problems.push(
      abort.signal.aborted
        ? `no answer within ${target.timeoutMs / 1000} s`
        : `no answer: ${error instanceof NetworkError ? error.message : String(error)}`,
    );
    return report(null);
  } finally {
    clearTimeout(timer);
  }

  const text = answerText(call, answer, problems);
  if (text === null) return report(answer.status);
  let parsed: unknown;
  try {
    parsed = parseJson(text);
  } catch (error) {
    problems.push(isHtml(answer, text) ? 'an HTML page instead of JSON' : `the body is not JSON: ${messageOf(error)}`);
    return report(answer.status);
  }
  const tracked = trackJson(parsed);
  let record: unknown;
  try {
    record = call.read(tracked.root);
  } catch (error) {
    const place = formatPath(tracked.lastPath()) || '(body)';
    problems.push(`${place}: ${error instanceof RecordError ? detailOf(error.message) : messageOf(error)}`);
    // Keys after the failing one were never reached: listing them would only mislead.
    return report(answer.status);
  }
  const stop = call.learn?.(record, session) ?? null;
  if (stop !== null) problems.push(stop);
  return report(answer.status, { notes: tracked.unreadKeys().map(extraKey), record });
}

/** The body text as the app's client gives it, or null with the reason added to the problems. */
function answerText(call: ConformanceCall, answer: HttpAnswer, problems: string[]): string | null {
  try {
    const text = call.backEnd === 'main' ? mainApiResult(answer) : fleetServiceResult(answer);
    const garbled = garbledCharset(call, answer, text);
    if (garbled !== null) {
      problems.push(garbled);
      return null;
    }
    return text;
  } catch (error) {
    problems.push(statusProblem(call.backEnd, answer, error));
    return null;
  }
}

function statusProblem(backEnd: BackEnd, answer: HttpAnswer, error: unknown): string {
  const type = answer.contentType ?? 'no Content-Type';
  if (error instanceof ServerException) {
    const said = error.message === RELOGIN_TEXT ? 'the sign-in was refused' : `it says "${error.message}"`;
    return `status ${answer.status}: ${said}`;
  }
  if (error instanceof FormatException) {
    if (error.message.startsWith('Malformed byte')) {
      // The fleet service is read as UTF-8 whatever it says; the main API by its charset.
      const read = backEnd === 'main' && /ascii/.test(charsetOf(type) ?? '') ? 'US-ASCII' : 'UTF-8';
      return `the body is not ${read} (${type}): ${error.message}`;
    }
    const head = answer.body.subarray(0, 200);
    return isHtml(answer, String.fromCharCode(...head))
      ? `status ${answer.status}: an HTML page instead of JSON`
      : `status ${answer.status}: the error body is not JSON: ${error.message}`;
  }
  if (error instanceof RecordError) return `status ${answer.status}: the error body has no text "message"`;
  if (error instanceof AppException) return `status ${answer.status}: a status the app does not accept`;
  return `status ${answer.status}: ${messageOf(error)}`;
}

/**
 * The main API's client reads a body as ISO-8859-1 unless its Content-Type says UTF-8 (or is
 * JSON without a charset): any byte past ASCII would then reach the driver garbled.
 */
function garbledCharset(call: ConformanceCall, answer: HttpAnswer, text: string): string | null {
  if (call.backEnd !== 'main' || !answer.body.some((byte) => byte > 0x7f)) return null;
  let utf8: string | null;
  try {
    utf8 = decodeUtf8(answer.body);
  } catch {
    utf8 = null;
  }
  return text === utf8
    ? null
    : `charset: the body holds non-ASCII bytes but its Content-Type is "${answer.contentType ?? ''}": the app would read it as ISO-8859-1, garbled; send it as UTF-8`;
}

function charsetOf(type: string): string | null {
  return /charset\s*=\s*"?([^";\s]+)/i.exec(type)?.[1]?.toLowerCase() ?? null;
}

function isHtml(answer: HttpAnswer, text: string): boolean {
  return /text\/html/i.test(answer.contentType ?? '') || /^\s*</.test(text);
}

/** The reader's message without the key it starts with: the report names the whole path instead. */
function detailOf(message: string): string {
  return message.replace(/^(?:"[^"]*"(?:\[\d+\])?|item \d+|record): /, '');
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const extraKey = (path: string): string => `extra key ${path}, not read by the app`;
