import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The one request kit of the sandbox's routes: the request a handler gets, the answers it sends,
 * and the parsers and checks that refuse a bad request with an `HttpError`. The router answers
 * every such error in one form (see `answerFailure` in router.ts).
 */

export interface SandboxRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  readonly params: Record<string, string>;
  readonly body: string;
  /** The signed-in person of the bearer token; 0 on open routes without one. */
  readonly personId: number;
  /** The body as JSON, undefined when empty; a body that is not JSON is a 400. */
  json(): unknown;
}

export type Handler = (req: SandboxRequest, res: ServerResponse) => void | Promise<void>;

/** A failure a route answers with its status, such as a missing or malformed parameter. */
export class HttpError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- Answers

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(body);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'content-type': type });
  res.end(text);
}

/** 204: what the app reads as an empty answer, the success of a command. */
export function noContent(res: ServerResponse): void {
  res.writeHead(204);
  res.end();
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function parseJsonBody(body: string): unknown {
  if (body === '') return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new HttpError(400, 'The body is not JSON');
  }
}

// ---- Query and path parameters

export function textParam(req: SandboxRequest, name: string): string {
  const text = req.query.get(name);
  if (text === null || text === '') throw new HttpError(400, `${name} is required`);
  return text;
}

const integer = /^-?\d+$/;

export function intParam(req: SandboxRequest, name: string): number {
  const text = textParam(req, name);
  if (!integer.test(text)) throw new HttpError(400, `${name} must be an integer`);
  return Number(text);
}

/** A ":name" segment of the path that must be a whole number. */
export function intPathParam(req: SandboxRequest, name: string): number {
  const text = req.params[name] ?? '';
  if (!/^\d+$/.test(text)) throw new HttpError(400, `${name} must be an integer`);
  return Number(text);
}

/** The calendar day of a "yyyy-MM-dd…" text (a date, a date-time, or the default text form). */
export function dayParam(req: SandboxRequest, name: string): string {
  const text = textParam(req, name);
  const m = /^(\d{4}-\d{2}-\d{2})(?:[T ].*)?$/.exec(text);
  if (!m?.[1]) throw new HttpError(400, `${name} must start with yyyy-MM-dd`);
  return m[1];
}

/** An optional switch: on only when "true". */
export function flagParam(req: SandboxRequest, name: string): boolean {
  return req.query.get(name) === 'true';
}

/** A required switch: "true" or "false". */
export function boolParam(req: SandboxRequest, name: string): boolean {
  const text = req.query.get(name);
  if (text !== 'true' && text !== 'false') throw new HttpError(400, `${name} must be true or false`);
  return text === 'true';
}

/** A parameter that must have one given value, as the back ends require of some switches. */
export function requireParam(req: SandboxRequest, name: string, value: string): void {
  if (req.query.get(name) !== value) throw new HttpError(400, `${name} must be ${value}`);
}

// ---- Bodies

export function bodyObject(req: SandboxRequest): Record<string, unknown> {
  const body = req.json();
  if (!isObject(body)) throw new HttpError(400, 'The body must be a JSON object');
  return body;
}

export function intField(body: Record<string, unknown>, name: string): number {
  const v = body[name];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new HttpError(400, `${name} must be an integer`);
  return v;
}

/** An integer field that must have one given value, such as the status a cancel sets. */
export function fixedIntField(body: Record<string, unknown>, name: string, value: number): void {
  if (intField(body, name) !== value) throw new HttpError(400, `${name} must be ${value}`);
}

export function intListField(body: Record<string, unknown>, name: string): number[] {
  const v = body[name];
  if (!Array.isArray(v) || !v.every((n) => typeof n === 'number' && Number.isInteger(n))) {
    throw new HttpError(400, `${name} must be a list of integers`);
  }
  return v as number[];
}

export function textField(body: Record<string, unknown>, name: string): string {
  const v = body[name];
  if (typeof v !== 'string' || v === '') throw new HttpError(400, `${name} is required`);
  return v;
}

/** The calendar day of a date field; null when it is left out or empty. */
export function dayField(body: Record<string, unknown>, name: string): string | null {
  const v = body[name];
  if (v === null || v === undefined || v === '') return null;
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(v)) {
    throw new HttpError(400, `${name} must be a date`);
  }
  return v.slice(0, 10);
}

// ---- The acting person

/** Whether the signed-in person may act for another: themselves, or someone they care for. */
export type MayActFor = (signedIn: number, acting: number) => boolean;

export const forbidden = (): HttpError => new HttpError(403, 'Forbidden');

/** The signed-in person must be the given person or act for them. */
export function requireActingFor(
  people: { mayActFor: MayActFor },
  req: SandboxRequest,
  personId: number,
): void {
  if (!people.mayActFor(req.personId, personId)) throw forbidden();
}

/**
 * The "x-personid" header: the app names the acting person only on POST, and only someone the
 * signed-in person may act for.
 */
export function checkActingPerson(
  method: string,
  headers: IncomingMessage['headers'],
  signedIn: number,
  mayActFor: MayActFor,
): void {
  const acting = headers['x-personid'];
  if (acting === undefined) return;
  if (method !== 'POST') throw new HttpError(400, 'x-personid is sent only with POST');
  if (!/^\d+$/.test(String(acting)) || !mayActFor(signedIn, Number(acting))) throw forbidden();
}
