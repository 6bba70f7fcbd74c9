// Makes one call the way the app does and says whether its answer is one the app can read.
import { AppException, FormatException, NetworkError, RecordError, ServerException } from '@/core/errors';
import { toUri } from '@/core/http/address';
import { fleetServiceResult } from '@/core/http/fleet-service-result';
import type { HttpAnswer } from '@/core/http/http-request';
import { mainApiResult, RELOGIN_TEXT } from '@/core/http/main-api-result';
import { parseJson } from '@/core/json/json-reader';
import { decodeUtf8, encodeBase64, encodeUtf8 } from '@/core/text-codec';

import { checkPlainBody } from '../server/contract';
import { fetchAnswer, MAX_ANSWER_BYTES, type Fetched } from './answer-fetch';
import type { BackEnd, ConformanceCall, Session } from './calls';
import { formatPath, trackJson, type KeyPath } from './tracked-json';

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
  let fetched: Fetched;
  try {
    fetched = await fetchAnswer(call.method, url, headers, body, abort.signal);
  } catch (error) {
    problems.push(
      abort.signal.aborted
        ? `no answer within ${target.timeoutMs / 1000} s`
        : // The fleet's engineers read the transport's own words.
          `no answer: ${error instanceof NetworkError ? error.detail || error.message : String(error)}`,
    );
    return report(null);
  } finally {
    clearTimeout(timer);
  }
  if (fetched.kind === 'redirect') {
    const where = fetched.location === null ? 'without a Location' : `to ${fetched.location}`;
    problems.push(
      `status ${fetched.status}: a redirect ${where}, not followed (it would take the request, sign-in code and all, elsewhere): answer at this address`,
    );
    return report(fetched.status);
  }
  if (fetched.kind === 'too-large') {
    problems.push(
      `the answer is larger than ${MAX_ANSWER_BYTES / 2 ** 20} MiB, more than any real answer: stopped reading it`,
    );
    return report(fetched.status);
  }
  const { answer } = fetched;

  const text = answerText(call, answer, problems);
  if (text === null) return report(answer.status);
  let parsed: unknown;
  try {
    parsed = parseJson(text);
  } catch (error) {
    problems.push(isHtml(answer, text) ? 'an HTML page instead of JSON' : `the body is not JSON: ${messageOf(error)}`);
    return report(answer.status);
  }
  const read = readEveryProblem(call, parsed);
  problems.push(...read.problems);
  if (read.problems.length > 0) return report(answer.status, { notes: read.notes });
  const stop = call.learn?.(read.record, session) ?? null;
  if (stop !== null) problems.push(stop);
  return report(answer.status, { notes: read.notes, record: read.record });
}

// Enough to fix a body in one go; a body wrong in more places has a wrong shape altogether.
const MAX_READ_PROBLEMS = 50;
// Each round reads the whole body again; the follow-ups of stood-in values count here too.
const MAX_ROUNDS = 500;

/**
 * The app's reader stops at the first key it cannot read. To name every such key in one
 * report, each failing value is replaced by one of the type the reader asked for and the body
 * is read again, until it reads or a failure gives no type to put in its place. Failures
 * inside a value put in place of a wrong one (the keys of an object that was a text) follow
 * from it and are not listed again.
 */
function readEveryProblem(
  call: ConformanceCall,
  parsed: unknown,
): { problems: string[]; notes: string[]; record?: unknown } {
  const problems: string[] = [];
  const replaced = new Set<string>();
  const inPlaceOf: KeyPath[] = [];
  for (let round = 0; ; round += 1) {
    const tracked = trackJson(parsed);
    try {
      const record = call.read(tracked.root);
      return { problems, notes: tracked.unreadKeys().map(extraKey), record };
    } catch (error) {
      const path = tracked.lastPath();
      const isFollowUp = inPlaceOf.some((parent) => parent.length < path.length && startsWith(path, parent));
      if (!isFollowUp) {
        problems.push(
          `${formatPath(path) || '(body)'}: ${error instanceof RecordError ? detailOf(error.message) : messageOf(error)}`,
        );
      }
      const value = error instanceof RecordError ? valueOfType(error.message) : undefined;
      const place = JSON.stringify(path);
      // Keys after one that cannot be stood in for were never reached: listing them would only mislead.
      if (value === undefined || replaced.has(place) || problems.length >= MAX_READ_PROBLEMS || round >= MAX_ROUNDS) {
        return { problems, notes: [] };
      }
      if (!replaceAt(parsed, path, value)) return { problems, notes: [] };
      replaced.add(place);
      if (typeof value === 'object') inPlaceOf.push(path);
    }
  }
}

/** A value of the type a reader's failure says it expected; undefined when it names none. */
function valueOfType(message: string): unknown {
  const expected = /: expected (.+?)(?:, got |$)/.exec(message)?.[1];
  switch (expected) {
    case 'an object':
      return {};
    case 'a list':
      return [];
    case 'string':
      return '';
    case 'bool':
      return false;
    case 'int':
    case 'number':
    case 'a number or a decimal text':
      return 0;
    case 'a date-time':
      return '2000-01-01T00:00:00';
    default:
      return undefined;
  }
}

/** Puts the value at the path of the parsed body; false at the root or where no container is. */
function replaceAt(root: unknown, path: KeyPath, value: unknown): boolean {
  if (path.length === 0) return false;
  let parent: unknown = root;
  for (const segment of path.slice(0, -1)) {
    if (typeof parent !== 'object' || parent === null) return false;
    parent = (parent as Record<string | number, unknown>)[segment];
  }
  if (typeof parent !== 'object' || parent === null) return false;
  Object.defineProperty(parent, path[path.length - 1]!, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return true;
}

function startsWith(path: KeyPath, prefix: KeyPath): boolean {
  return prefix.every((segment, index) => path[index] === segment);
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
