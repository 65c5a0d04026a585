import { decodeWith } from '../../app/src/api/fields';
import { isSuccessCode, successRule } from '../../app/src/api/success';
import { answerSchemas } from '../../app/src/api/schemas';
import { type Operation, operationNamed } from './operations';
import { masked } from './report';
import type { EndpointResult } from './results';
import { checkShape, isFault, jsonTypeOf } from './shapes';

/**
 * Walks an HR server's endpoints as the client calls them and checks each answer against what
 * the client reads: the envelope, then every member of the payload.
 */

export interface CheckOptions {
  baseUrl: string;
  loginCode: string;
  user: string;
  password: string;
  apiKey?: string;
  /** Also sends, on the named test account (each send leaves a record on the server). */
  write?: boolean;
  /** An absent member fails the check too (by default it is only reported). */
  strict?: boolean;
  /** Called before each request with "step/steps name". */
  progress?: (line: string) => void;
  timeoutMs?: number;
}

type Name = Operation['name'];

interface Answer {
  /** The decoded payload the client would read, for the ids of the next requests. */
  data?: unknown;
}

interface Call {
  append?: string | number;
  query?: string;
  body?: unknown;
}

const DEFAULT_TIMEOUT_MS = 15_000;
/** Requests of the walk, for the progress line. */
const READING_STEPS = 42;
const WRITING_STEPS = 6;

/** A day as most forms send it: MM/DD/YYYY. */
const two = (n: number) => String(n).padStart(2, '0');

function monthFirst(day: Date): string {
  return `${two(day.getMonth() + 1)}/${two(day.getDate())}/${day.getFullYear()}`;
}

/** The overtime form's working day: DD/MM/YYYY. */
function dayFirst(day: Date): string {
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

function firstEntry(data: unknown, where?: (entry: Record<string, unknown>) => boolean) {
  if (!Array.isArray(data)) return undefined;
  return (data as Record<string, unknown>[]).find((entry) => !where || where(entry));
}

function appendable(value: unknown): string | number | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? value
    : undefined;
}

function transportReason(error: unknown): string {
  const cause = (error as { cause?: { code?: string; message?: string } }).cause;
  if ((error as Error).name === 'TimeoutError') return 'no answer within the time limit';
  const detail = cause?.code ?? cause?.message ?? (error as Error).message;
  return `server not reachable (${detail})`;
}

/** What a refusal says of itself, when it comes in an envelope. */
function refusalText(body: unknown): string {
  if (jsonTypeOf(body) !== 'record') return '';
  const { message, error } = body as Record<string, unknown>;
  const said = [message, error].filter((part) => typeof part === 'string' && part !== '');
  return said.length > 0 ? ` (${[...new Set(said)].join(': ').slice(0, 160)})` : '';
}

export async function runCheck(options: CheckOptions): Promise<EndpointResult[]> {
  const base = options.baseUrl.endsWith('/') ? options.baseUrl : `${options.baseUrl}/`;
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const results: EndpointResult[] = [];
  let token: string | undefined;
  let signInProblem: string | undefined;
  let step = 0;
  const steps = READING_STEPS + (options.write ? WRITING_STEPS : 0);

  async function call(name: Name, input: Call = {}): Promise<Answer | undefined> {
    const operation = operationNamed(name);
    step += 1;
    options.progress?.(`${Math.min(step, steps)}/${steps} ${name}`);
    const query = [operation.query, input.query].filter(Boolean).join('&');
    const appendedPart =
      operation.appended && input.append !== undefined
        ? `${query ? '&' : ''}${operation.appended}=${encodeURIComponent(String(input.append))}`
        : '';
    const search = query || appendedPart ? `?${query}${appendedPart}` : '';
    const path = `${operation.url}${search}`;
    const result: EndpointResult = {
      name,
      method: operation.method,
      path,
      envelope: '—',
      fields: [],
      verdict: 'fail',
    };
    results.push(result);

    const headers: Record<string, string> = {};
    if (input.body !== undefined) headers['Content-Type'] = 'application/json';
    if (name === 'Login') headers['X-API-KEY'] = options.apiKey ?? '';
    else headers.Authorization = `Bearer ${token ?? ''}`;

    let response: Response;
    try {
      response = await fetch(new URL(path.slice(1), base), {
        method: operation.method,
        headers,
        body: input.body === undefined ? undefined : JSON.stringify(input.body),
        signal: AbortSignal.timeout(timeoutMs),
      });
    } catch (error) {
      result.reason = transportReason(error);
      return undefined;
    }
    result.status = response.status;
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      result.reason = `HTTP ${response.status}, then ${transportReason(error)} for the body`;
      return undefined;
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      const type = response.headers.get('content-type') ?? 'no content type';
      result.reason = `HTTP ${response.status}: the answer is not JSON (${type.split(';')[0]})`;
      return undefined;
    }
    if (!response.ok) {
      const unauthorised = response.status === 401 && name !== 'Login' && signInProblem;
      result.reason =
        response.status === 404
          ? `HTTP 404${refusalText(body)}: no such path or entry (paths are matched with their letter case)`
          : unauthorised
            ? `HTTP 401: no token, since ${signInProblem}`
            : `HTTP ${response.status}${refusalText(body)}`;
      return undefined;
    }
    return judge(operation, result, body);
  }

  function judge(operation: Operation, result: EndpointResult, body: unknown): Answer {
    let payload: unknown = body;
    const problems: string[] = [];
    if (operation.bare) {
      result.envelope = 'bare';
    } else if (jsonTypeOf(body) !== 'record') {
      result.envelope = `not an envelope (${jsonTypeOf(body)})`;
      problems.push('the answer is not an envelope');
      payload = undefined;
    } else {
      const envelope = body as Record<string, unknown>;
      payload = envelope.data;
      const code = envelope.statusCode;
      const reading = operation.shape.kind !== 'any';
      if (isSuccessCode(operation.name, code)) result.envelope = 'envelope';
      else {
        const shown = JSON.stringify(code) ?? 'absent';
        result.envelope = `statusCode ${shown}`;
        const message = typeof envelope.message === 'string' ? `: ${envelope.message}` : '';
        if (code === 200) {
          // The client's own rule for this endpoint: only the text counts.
          problems.push(
            'statusCode is the number 200, where the client counts only the text "200"',
          );
        } else if (reading || !(typeof code === 'number' || (typeof code === 'string' && code))) {
          // A send may be refused with an outcome the user is shown; a read must succeed.
          const success = successRule(operation.name) === 'text' ? '"200"' : '"200" or 200';
          problems.push(`statusCode is ${shown}, not ${success}${message}`);
        } else {
          result.reason = `outcome${message || ` ${code}`}`;
        }
      }
    }
    const root = operation.bare ? '' : 'data';
    if (payload !== undefined || operation.shape.kind !== 'any') {
      result.fields = checkShape(operation.shape, payload, root || '(answer)');
    }
    const faults = result.fields.filter((field) => isFault(field.state, options.strict));
    result.verdict = problems.length === 0 && faults.length === 0 ? 'pass' : 'fail';
    if (problems.length > 0) result.reason = problems.join('; ');
    return { data: decodeWith(answerSchemas[operation.name], payload) };
  }

  /** An endpoint that opens an entry of another's answer, when there is one. */
  async function open(name: Name, source: Answer | undefined, from: Name, value: unknown) {
    const append = appendable(value);
    if (append !== undefined) return call(name, { append });
    step += 1;
    const operation = operationNamed(name);
    results.push({
      name,
      method: operation.method,
      path: operation.url,
      envelope: '—',
      fields: [],
      verdict: 'skipped',
      reason: source ? `${from} lists no entry to open` : `${from} gave no answer to open`,
    });
    return undefined;
  }

  const login = await call('Login', {
    body: {
      tenantCode: options.loginCode,
      username: options.user,
      password: options.password,
      fcmToken: '',
    },
  });
  const record = login?.data as { token?: unknown } | undefined;
  if (typeof record?.token === 'string' && record.token !== '') token = record.token;
  else {
    const signIn = results[0];
    signInProblem = `the sign-in was refused${signIn.reason ? ` (${signIn.reason})` : ''}`;
    if (signIn.verdict === 'pass') {
      signIn.verdict = 'fail';
      signIn.reason = 'the sign-in answer holds no token';
    }
  }

  for (const name of [
    'GetInfo',
    'GetProfile',
    'PortalGetadditional',
    'PortalGetCultural',
    'PortalGetBank',
  ] as const) {
    await call(name);
  }
  const lists = [
    ['GetWorking', 'GetWorkingById'],
    ['GetAll', 'GetPortalByID'],
    ['portalGetAll', 'GetBonusByID'],
    ['GetAllDiscipline', 'GetDisciplineByID'],
  ] as const;
  for (const [list, detail] of lists) {
    const answer = await call(list);
    await open(detail, answer, list, firstEntry(answer?.data)?.id);
  }
  await call('GetFamily');
  await call('InsuranceGetAll');

  const years = await call('PortalGetYear');
  const periods = await open('PortalByYear', years, 'PortalGetYear', firstEntry(years?.data)?.year);
  const period = firstEntry(periods?.data)?.id;
  await open('PortalGetByID', periods, 'PortalByYear', period);
  await open('PayrollPortalGetBy', periods, 'PortalByYear', period);

  const leaveTypes = await call('GetListOff');
  const history = await call('HistoryGetRegister');
  const kinds = [
    ['RegOffHistoryBy', 2],
    ['OverTimeHistoryBy', 1],
    ['LateEarlyHistoryBy', 3],
  ] as const;
  for (const [detail, kind] of kinds) {
    const entry = firstEntry(history?.data, (item) => String(item.typeId) === String(kind));
    await open(detail, history, 'HistoryGetRegister', entry?.id);
  }
  const waitLists = [
    ['PortalWaitList', 'RegOffAppBy'],
    ['OverTimePortalWaitList', 'OverTimeAppBy'],
    ['TimeLateEarlyPortalWaitList', 'LateEarlyAppBy'],
    ['HistoryGetAccept', 'AppHistoryBy'],
  ] as const;
  for (const [list, detail] of waitLists) {
    const answer = await call(list);
    await open(detail, answer, list, firstEntry(answer?.data)?.id);
  }

  await call('GetNewHome');
  const notifications = await call('PortalNotify');
  const news = await call('RoomGetListBlogInternalPortalGetList', {
    query: 'PageNo=1&PageSize=10',
  });
  const articles = (news?.data as { data?: unknown } | undefined)?.data;
  await open(
    'BlogInternalPortalGetById',
    news,
    'RoomGetListBlogInternalPortalGetList',
    firstEntry(articles)?.id,
  );
  const poll = await call('GetQuestion');

  const rooms = await call('RoomGetList');
  const room = firstEntry(rooms?.data)?.id;
  const today = monthFirst(new Date());
  if (appendable(room) !== undefined) {
    await call('BookingPortalListByRoom', { body: { roomId: room, bookingDay: today } });
  } else {
    await open('BookingPortalListByRoom', rooms, 'RoomGetList', undefined);
  }
  const mine = await call('RoomPortalMyList');
  await open('BookingPortalGetByID', mine, 'RoomPortalMyList', firstEntry(mine?.data)?.id);

  if (options.write) {
    const later = new Date(Date.now() + 60 * 86_400_000);
    const day = monthFirst(later);
    const note = 'Conformance check';
    const leaveType = firstEntry(leaveTypes?.data)?.id;
    await call('RegisterOffline', {
      body: { timeTypeId: leaveType, dateStart: day, dateEnd: day, note },
    });
    await call('RegisterLateOrSoon', {
      body: { DateStart: day, DateEnd: day, TimeLate: '15', TimeEarly: '0', note },
    });
    await call('RegisterOT', {
      body: {
        WorkingDay: dayFirst(later),
        TimeStart: `${day} 18:00`,
        TimeEnd: `${day} 19:00`,
        note,
      },
    });
    const current = poll?.data as
      { id?: unknown; answers?: { id?: unknown; isVote?: unknown }[] } | undefined;
    await call('PushVote', {
      body: {
        id: current?.id,
        answers: (current?.answers ?? []).map((answer) => ({
          id: answer.id,
          isVote: answer.isVote === true,
        })),
      },
    });
    await call('RoomPortalReg', {
      body: {
        roomId: room,
        bookingDay: day,
        hourFrom: `${day} 07:00`,
        hourTo: `${day} 07:30`,
        note,
      },
    });
    await call('PortalWatched', { body: { id: firstEntry(notifications?.data)?.notyId } });
  }
  const secrets = [options.password, options.apiKey, token];
  for (const result of results) {
    // Whatever a server echoes into its answers or ids is printed without them.
    if (result.reason) result.reason = masked(result.reason, secrets);
    result.envelope = masked(result.envelope, secrets);
    result.path = masked(result.path, secrets);
    for (const field of result.fields) if (field.got) field.got = masked(field.got, secrets);
  }
  return results;
}

/** Endpoints the walk never calls, with the reason. */
export const NOT_WALKED = [
  'GetQRID, PostQR, PortalUpTimeGPS: a check-in needs a scanned code and a device',
  'CreateQuestion and the six approve/reject decisions: they would change what other people see',
  "changePassword: it would change the test account's password",
];
