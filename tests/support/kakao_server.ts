import { createHash, randomBytes } from "node:crypto";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

// A stand-in for the messenger's authorisation and API hosts, on 127.0.0.1. It speaks the same
// endpoints and answers as the real service does (authorise with PKCE, token, friends with
// paging, default template send) and lets a test decide who the friends are and how each
// receiver's send ends, and make it misbehave: never answer, page elsewhere, or report a send
// as successful without a receiver.

export interface StandInFriend {
  readonly uuid: string;
  readonly profile_nickname: string;
}

/** An error body as the API writes it: `{ code: -N, msg }` with an HTTP status. */
export interface StandInApiError {
  readonly code: number;
  readonly msg: string;
  readonly status?: number;
}

interface SentMessage {
  readonly receiverUuid: string;
  readonly template: {
    object_type?: string;
    text?: string;
    link?: { web_url?: string; mobile_web_url?: string };
  };
}

/** The calls a test can make hang: the request is taken and never answered. */
export type StandInEndpoint = "token" | "friends" | "send";

/** How a successful send is reported: as the API does, with no receiver listed, or with no body. */
type SendAnswer = "receivers" | "noReceivers" | "emptyBody";

/** One request that reached the stand-in. */
interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly authorization: string | undefined;
}

export interface KakaoStandIn {
  /** The base address, e.g. http://127.0.0.1:41234 (no trailing slash). */
  readonly url: string;
  /** The client id (app key) the server accepts. */
  readonly appKey: string;
  /** The moderator's friends who use the app; change it between reads. */
  friends: StandInFriend[];
  /** When set, the friends call answers with this error. */
  friendsError: StandInApiError | null;
  /** When true, the authorise step redirects back with `error=access_denied`. */
  denyLogin: boolean;
  /** The calls that are taken and never answered. */
  readonly hang: Set<StandInEndpoint>;
  /** When set, every friends page names this as its next page (absolute, or relative to the page). */
  friendsNextLink: string | null;
  /** How a send that goes out is reported. */
  sendAnswer: SendAnswer;
  /** Every request that reached the stand-in, in order. */
  readonly requests: SeenRequest[];
  /** How a send to a receiver ends when it does not succeed, by receiver uuid. */
  readonly sendErrors: Map<string, StandInApiError>;
  /** Every send that went out, in order. */
  readonly sent: SentMessage[];
  /** How many logins completed (token handed out). */
  readonly tokenCount: number;
  stop(): Promise<void>;
}

/** The daily and monthly limits the API reports, with the texts it writes. */
export const limitErrors: readonly StandInApiError[] = [
  { code: -10, msg: "exceeded request limit per day." },
  { code: -531, msg: "exceeded the sender's monthly message limit." },
  { code: -532, msg: "exceeded the sender's daily message limit." },
  { code: -533, msg: "exceeded the receiver's daily message limit." },
  { code: -536, msg: "exceeded the daily message limit between sender and receiver." },
];

interface PendingCode {
  readonly challenge: string;
  readonly redirectUri: string;
}

function base64Url(bytes: Buffer): string {
  return bytes.toString("base64").replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString("utf8");
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { "Content-Type": "application/json;charset=UTF-8" });
  response.end(JSON.stringify(body));
}

function endpointOf(method: string, path: string): StandInEndpoint | null {
  if (method === "POST" && path === "/oauth/token") return "token";
  if (method === "GET" && path === "/v1/api/talk/friends") return "friends";
  if (method === "POST" && path === "/v1/api/talk/friends/message/default/send") return "send";
  return null;
}

/** Starts the stand-in on a free loopback port. */
export async function startKakaoServer(
  options: { friends?: StandInFriend[]; appKey?: string } = {},
): Promise<KakaoStandIn> {
  const appKey = options.appKey ?? "0123456789abcdef0123456789abcdef";
  const codes = new Map<string, PendingCode>();
  const tokens = new Set<string>();
  let tokenCount = 0;

  const state = {
    friends: [...(options.friends ?? [])],
    friendsError: null as StandInApiError | null,
    denyLogin: false,
    hang: new Set<StandInEndpoint>(),
    friendsNextLink: null as string | null,
    sendAnswer: "receivers" as SendAnswer,
    sendErrors: new Map<string, StandInApiError>(),
    sent: [] as SentMessage[],
    requests: [] as SeenRequest[],
  };

  function bearer(request: IncomingMessage): boolean {
    const header = request.headers.authorization ?? "";
    const match = /^Bearer (.+)$/i.exec(header);
    return match !== null && tokens.has(match[1]);
  }

  function authorize(url: URL, response: ServerResponse): void {
    const redirectUri = url.searchParams.get("redirect_uri") ?? "";
    const stateParam = url.searchParams.get("state") ?? "";
    if (url.searchParams.get("client_id") !== appKey || redirectUri === "") {
      sendJson(response, 400, { error: "invalid_client", error_code: "KOE101" });
      return;
    }
    const back = new URL(redirectUri);
    if (stateParam !== "") back.searchParams.set("state", stateParam);
    if (state.denyLogin) {
      back.searchParams.set("error", "access_denied");
      back.searchParams.set("error_description", "User denied access");
    } else {
      const code = base64Url(randomBytes(24));
      codes.set(code, { challenge: url.searchParams.get("code_challenge") ?? "", redirectUri });
      back.searchParams.set("code", code);
    }
    response.writeHead(302, { Location: back.href });
    response.end();
  }

  function token(form: URLSearchParams, response: ServerResponse): void {
    const pending = codes.get(form.get("code") ?? "");
    const verifier = form.get("code_verifier") ?? "";
    const challenge = base64Url(createHash("sha256").update(verifier).digest());
    if (
      form.get("grant_type") !== "authorization_code" ||
      form.get("client_id") !== appKey ||
      pending === undefined ||
      pending.redirectUri !== form.get("redirect_uri") ||
      pending.challenge !== challenge
    ) {
      sendJson(response, 400, {
        error: "invalid_grant",
        error_description: "authorization code not found or code verifier mismatch",
        error_code: "KOE320",
      });
      return;
    }
    codes.delete(form.get("code") ?? "");
    const accessToken = base64Url(randomBytes(32));
    tokens.add(accessToken);
    tokenCount++;
    sendJson(response, 200, {
      access_token: accessToken,
      token_type: "bearer",
      refresh_token: base64Url(randomBytes(32)),
      expires_in: 21599,
      scope: "friends talk_message",
      refresh_token_expires_in: 5183999,
    });
  }

  function friends(url: URL, response: ServerResponse): void {
    if (state.friendsError) {
      sendJson(response, state.friendsError.status ?? 400, {
        code: state.friendsError.code,
        msg: state.friendsError.msg,
      });
      return;
    }
    const offset = Number(url.searchParams.get("offset") ?? "0");
    const limit = Math.min(Number(url.searchParams.get("limit") ?? "10"), 100);
    const page = state.friends.slice(offset, offset + limit);
    const next = offset + limit < state.friends.length ? new URL(url.href) : null;
    next?.searchParams.set("offset", String(offset + limit));
    next?.searchParams.set("limit", String(limit));
    const afterUrl = state.friendsNextLink ?? next?.href ?? null;
    sendJson(response, 200, {
      elements: page.map((friend, i) => ({
        id: 1000 + offset + i,
        uuid: friend.uuid,
        profile_nickname: friend.profile_nickname,
        profile_thumbnail_image: "",
        favorite: false,
        allowed_msg: true,
      })),
      total_count: state.friends.length,
      after_url: afterUrl,
      favorite_count: 0,
    });
  }

  function send(form: URLSearchParams, response: ServerResponse): void {
    let receivers: unknown;
    let template: unknown;
    try {
      receivers = JSON.parse(form.get("receiver_uuids") ?? "");
      template = JSON.parse(form.get("template_object") ?? "");
    } catch {
      sendJson(response, 400, { code: -2, msg: "invalid parameter" });
      return;
    }
    if (!Array.isArray(receivers) || receivers.length === 0 || receivers.length > 5) {
      sendJson(response, 400, { code: -2, msg: "receiver_uuids must hold 1 to 5 uuids" });
      return;
    }
    const known = new Set(state.friends.map((friend) => friend.uuid));
    for (const uuid of receivers) {
      const failure = state.sendErrors.get(String(uuid));
      if (failure) {
        sendJson(response, failure.status ?? 400, { code: failure.code, msg: failure.msg });
        return;
      }
      if (!known.has(String(uuid))) {
        sendJson(response, 400, { code: -502, msg: "the receiver is not a friend of the user." });
        return;
      }
    }
    for (const uuid of receivers)
      state.sent.push({ receiverUuid: String(uuid), template: template as SentMessage["template"] });
    if (state.sendAnswer === "emptyBody") {
      response.writeHead(200, { "Content-Type": "application/json;charset=UTF-8" });
      response.end();
    } else {
      const reached = state.sendAnswer === "noReceivers" ? [] : receivers;
      sendJson(response, 200, { successful_receiver_uuids: reached });
    }
  }

  const server = createServer(async (request, response) => {
    // The browser calls the API from the app's own origin.
    response.setHeader("Access-Control-Allow-Origin", request.headers.origin ?? "*");
    response.setHeader("Access-Control-Allow-Headers", "Authorization, Content-Type");
    response.setHeader("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
    if (request.method === "OPTIONS") {
      response.writeHead(204);
      response.end();
      return;
    }
    const url = new URL(request.url ?? "/", `http://${request.headers.host ?? "127.0.0.1"}`);
    state.requests.push({
      method: request.method ?? "",
      path: url.pathname + url.search,
      authorization: request.headers.authorization,
    });
    const endpoint = endpointOf(request.method ?? "", url.pathname);
    // Taken and left unanswered; stop() closes the connection.
    if (endpoint !== null && state.hang.has(endpoint)) return;
    try {
      if (request.method === "GET" && url.pathname === "/oauth/authorize") return authorize(url, response);
      if (request.method === "POST" && url.pathname === "/oauth/token")
        return token(new URLSearchParams(await readBody(request)), response);
      if (url.pathname.startsWith("/v1/api/") && !bearer(request)) {
        sendJson(response, 401, { code: -401, msg: "this access token does not exist" });
        return;
      }
      if (request.method === "GET" && url.pathname === "/v1/api/talk/friends") return friends(url, response);
      if (request.method === "POST" && url.pathname === "/v1/api/talk/friends/message/default/send")
        return send(new URLSearchParams(await readBody(request)), response);
      sendJson(response, 404, { code: -3, msg: "unsupported API" });
    } catch (error) {
      sendJson(response, 500, { code: -1, msg: String(error) });
    }
  });

  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    appKey,
    get friends() {
      return state.friends;
    },
    set friends(next: StandInFriend[]) {
      state.friends = next;
    },
    get friendsError() {
      return state.friendsError;
    },
    set friendsError(next: StandInApiError | null) {
      state.friendsError = next;
    },
    get denyLogin() {
      return state.denyLogin;
    },
    set denyLogin(next: boolean) {
      state.denyLogin = next;
    },
    hang: state.hang,
    get friendsNextLink() {
      return state.friendsNextLink;
    },
    set friendsNextLink(next: string | null) {
      state.friendsNextLink = next;
    },
    get sendAnswer() {
      return state.sendAnswer;
    },
    set sendAnswer(next: SendAnswer) {
      state.sendAnswer = next;
    },
    requests: state.requests,
    sendErrors: state.sendErrors,
    sent: state.sent,
    get tokenCount() {
      return tokenCount;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
