// The messenger's REST calls the app makes: the code-for-token exchange, the friend list and
// the default text template sent to one friend. Each takes its endpoint and token explicitly,
// so the same code runs in the page and in tests against a stand-in server.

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

/** The causes the API gives for a reached quota: request quota, monthly and daily message limits. */
export const limitExceededCodes: ReadonlySet<number> = new Set([-10, -531, -532, -533, -536]);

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
}

/** Exchanges an authorisation code for an access token. */
export async function requestAccessToken(request: TokenRequest): Promise<string> {
  const response = await fetch(request.tokenUrl, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded;charset=utf-8" },
    body: new URLSearchParams({
      grant_type: "authorization_code",
      client_id: request.clientId,
      redirect_uri: request.redirectUri,
      code: request.code,
      code_verifier: request.codeVerifier,
    }),
  });
  const answer = await answerOf(response);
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
 * Every friend of the user who uses this app, following the pages the API hands out. An answer
 * without a list of elements is an error.
 */
export async function requestFriends(apiBaseUrl: string, accessToken: string): Promise<KakaoFriend[]> {
  const friends: KakaoFriend[] = [];
  let next: string | null = `${apiBaseUrl}/v1/api/talk/friends?limit=100&offset=0`;
  // The API pages by offset; a bounded loop keeps a misbehaving server from spinning us forever.
  for (let page = 0; next !== null && page < 100; page++) {
    const answer = await answerOf(await fetch(next, { headers: { Authorization: `Bearer ${accessToken}` } }));
    if (!Array.isArray(answer.elements)) throw new Error("the friends answer carries no list");
    for (const element of answer.elements) {
      if (!isFriendElement(element)) continue;
      friends.push({ uuid: element.uuid, profileNickname: String(element.profile_nickname ?? "") });
    }
    next = typeof answer.after_url === "string" && answer.after_url !== "" ? answer.after_url : null;
  }
  return friends;
}

/** The default text template: the message and a link (web and mobile web) to `linkUrl`. */
export function textTemplate(text: string, linkUrl: string): string {
  return JSON.stringify({ object_type: "text", text, link: { web_url: linkUrl, mobile_web_url: linkUrl } });
}

/** Sends the text template to one friend; answers the receivers the API reports as reached. */
export async function requestSendDefault(
  apiBaseUrl: string,
  accessToken: string,
  receiverUuid: string,
  templateObject: string,
): Promise<string[]> {
  const response = await fetch(`${apiBaseUrl}/v1/api/talk/friends/message/default/send`, {
    method: "POST",
    headers: {
      Authorization: `Bearer ${accessToken}`,
      "Content-Type": "application/x-www-form-urlencoded;charset=utf-8",
    },
    body: new URLSearchParams({
      receiver_uuids: JSON.stringify([receiverUuid]),
      template_object: templateObject,
    }),
  });
  const answer = await answerOf(response);
  const reached = answer.successful_receiver_uuids;
  return Array.isArray(reached) ? reached.map(String) : [];
}
