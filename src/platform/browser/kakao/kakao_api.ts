import { wellFormed } from "../../../core/model/index.ts";

// The messenger's REST calls the app makes: the code-for-token exchange, the friend list and
// the default text template sent to one friend. Each takes its endpoint and token explicitly,
// so the same code runs in the page and in tests against a stand-in server. Every request has a
// deadline: a server that never answers must not hold a screen for good.

/** How long one request (answer and body) may take before it counts as unanswered. */
export const defaultRequestTimeoutMs = 15_000;

/** An error the messenger's API reported in its body (`{ code: -N, msg }`). */
export class KakaoApiError extends Error {
  readonly code: number;
  readonly status: number;

  constructor(code: number, msg: string, status: number) {
    super(msg);
    this.name = "KakaoApiError";
    this.code = code;
    this.status = status;
  }
}

/** The messenger did not answer (or did not finish its answer) in time. */
export class KakaoTimeoutError extends Error {
  constructor(timeoutMs: number, cause?: unknown) {
    super(`the messenger did not answer within ${timeoutMs} ms`, { cause });
    this.name = "KakaoTimeoutError";
  }
}

/** The causes the API gives for a reached quota: request quota, monthly and daily message limits. */
const limitExceededCodes: ReadonlySet<number> = new Set([-10, -531, -532, -533, -536]);

/** Whether an API error means that a sending quota is used up. */
export function isLimitExceeded(error: KakaoApiError): boolean {
  return limitExceededCodes.has(error.code);
}

/** One friend as the friends call lists it. */
export interface KakaoFriend {
  readonly uuid: string;
  readonly profileNickname: string;
}

async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return text === "" ? null : JSON.parse(text);
  } catch {
    throw new Error(`unreadable answer (HTTP ${response.status}): ${text.slice(0, 120)}`);
  }
}

/**
 * Makes one request and reads its answer within `timeoutMs`; the deadline covers the body too,
 * so a server that sends its headers and then stalls is cut off as well.
 */
async function call(url: string, init: RequestInit, timeoutMs: number): Promise<Record<string, unknown>> {
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), timeoutMs);
  try {
    return await answerOf(await fetch(url, { ...init, signal: deadline.signal }));
  } catch (error) {
    if (deadline.signal.aborted) throw new KakaoTimeoutError(timeoutMs, error);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Reads an answer; a body with a numeric `code` on a failed request becomes a `KakaoApiError`. */
async function answerOf(response: Response): Promise<Record<string, unknown>> {
  const body = await readJson(response);
  const record = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  if (!response.ok) {
    if (typeof record.code === "number")
      throw new KakaoApiError(record.code, String(record.msg ?? ""), response.status);
    const reason = record.error_description ?? record.error ?? "";
    throw new Error(`HTTP ${response.status} ${String(reason)}`.trim());
  }
  return record;
}

export interface TokenRequest {
  readonly tokenUrl: string;
  readonly clientId: string;
  readonly redirectUri: string;
  readonly code: string;
  readonly codeVerifier: string;
  readonly timeoutMs?: number;
}

/** Exchanges an authorisation code for an access token. */
export async function requestAccessToken(request: TokenRequest): Promise<string> {
  const answer = await call(
    request.tokenUrl,
    {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded;charset=utf-8" },
      body: new URLSearchParams({
        grant_type: "authorization_code",
        client_id: request.clientId,
        redirect_uri: request.redirectUri,
        code: request.code,
        code_verifier: request.codeVerifier,
      }),
    },
    request.timeoutMs ?? defaultRequestTimeoutMs,
  );
  if (typeof answer.access_token !== "string" || answer.access_token === "")
    throw new Error("the token answer carries no access token");
  return answer.access_token;
}

function isFriendElement(value: unknown): value is { uuid: string; profile_nickname?: unknown } {
  return (
    typeof value === "object" && value !== null && typeof (value as { uuid?: unknown }).uuid === "string"
  );
}

/**
 * The next page's address, when the answer names one on the API's own origin that was not read
 * yet. The token travels with the request, so a link elsewhere is never followed; a link to a
 * page already read would only repeat it.
 */
function nextPage(answer: Record<string, unknown>, apiOrigin: string, visited: Set<string>): string | null {
  if (typeof answer.after_url !== "string" || answer.after_url === "") return null;
  let next: URL;
  try {
    next = new URL(answer.after_url, apiOrigin);
  } catch {
    return null;
  }
  if (next.origin !== apiOrigin || visited.has(next.href)) return null;
  return next.href;
}

/**
 * Every friend of the user who uses this app, each once (by uuid), following the pages the API
 * hands out on its own origin. An answer without a list of elements is an error.
 */
export async function requestFriends(
  apiBaseUrl: string,
  accessToken: string,
  timeoutMs = defaultRequestTimeoutMs,
): Promise<KakaoFriend[]> {
  const friends = new Map<string, KakaoFriend>();
  const apiOrigin = new URL(apiBaseUrl).origin;
  const visited = new Set<string>();
  let next: string | null = new URL(`${apiBaseUrl}/v1/api/talk/friends?limit=100&offset=0`).href;
  // The API pages by offset; a bounded loop keeps a misbehaving server from spinning us forever.
  for (let page = 0; next !== null && page < 100; page++) {
    visited.add(next);
    const answer = await call(next, { headers: { Authorization: `Bearer ${accessToken}` } }, timeoutMs);
    if (!Array.isArray(answer.elements)) throw new Error("the friends answer carries no list");
    for (const element of answer.elements) {
      if (!isFriendElement(element) || friends.has(element.uuid)) continue;
      friends.set(element.uuid, {
        uuid: element.uuid,
        profileNickname: String(element.profile_nickname ?? ""),
      });
    }
    next = nextPage(answer, apiOrigin, visited);
  }
  return [...friends.values()];
}

/**
 * The default text template: the message and a link (web and mobile web) to `linkUrl`. Half of a
 * character in the text goes as U+FFFD, not as an escape the messenger may refuse.
 */
export function textTemplate(text: string, linkUrl: string): string {
  return JSON.stringify({
    object_type: "text",
    text: wellFormed(text),
    link: { web_url: linkUrl, mobile_web_url: linkUrl },
  });
}

/** Sends the text template to one friend; answers the receivers the API reports as reached. */
export async function requestSendDefault(
  apiBaseUrl: string,
  accessToken: string,
  receiverUuid: string,
  templateObject: string,
  timeoutMs = defaultRequestTimeoutMs,
): Promise<string[]> {
  const answer = await call(
    `${apiBaseUrl}/v1/api/talk/friends/message/default/send`,
    {
      method: "POST",
      headers: {
        Authorization: `Bearer ${accessToken}`,
        "Content-Type": "application/x-www-form-urlencoded;charset=utf-8",
      },
      body: new URLSearchParams({
        receiver_uuids: JSON.stringify([receiverUuid]),
        template_object: templateObject,
      }),
    },
    timeoutMs,
  );
  const reached = answer.successful_receiver_uuids;
  return Array.isArray(reached) ? reached.map(String) : [];
}
