import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  type KakaoStandIn,
  limitErrors,
  type StandInEndpoint,
  startKakaoServer,
} from "../../../../tests/support/kakao_server.ts";
import {
  isLimitExceeded,
  KakaoApiError,
  KakaoTimeoutError,
  requestAccessToken,
  requestFriends,
  requestSendDefault,
  textTemplate,
} from "./kakao_api.ts";
import { createPkcePair } from "./pkce.ts";

/**
 * Nothing has to listen here: the redirect to this address is read from its header and not
 * followed.
 */
const redirectUri = "http://127.0.0.1:9/kakao_callback.html";

let server: KakaoStandIn;

/** Runs the authorisation step as the login window would and answers the code it came back with. */
async function authorize(challenge: string): Promise<string> {
  const url = new URL(`${server.url}/oauth/authorize`);
  url.search = new URLSearchParams({
    client_id: server.appKey,
    redirect_uri: redirectUri,
    response_type: "code",
    state: "s1",
    code_challenge: challenge,
    code_challenge_method: "S256",
  }).toString();
  // With automatic following, fetch would go on to the redirect address and the code in the
  // `location` header could not be read.
  const response = await fetch(url, { redirect: "manual" });
  // A missing header becomes an empty string, which `new URL` refuses, so a refused authorisation
  // fails the test here.
  const back = new URL(response.headers.get("location") ?? "");
  expect(back.searchParams.get("state")).toBe("s1");
  return back.searchParams.get("code") ?? "";
}

/**
 * Each call makes its own verifier and code, since a code is good for one successful exchange
 * only.
 */
async function login(): Promise<string> {
  const pkce = await createPkcePair();
  const code = await authorize(pkce.challenge);
  return requestAccessToken({
    tokenUrl: `${server.url}/oauth/token`,
    clientId: server.appKey,
    redirectUri,
    code,
    codeVerifier: pkce.verifier,
  });
}

beforeAll(async () => {
  server = await startKakaoServer();
});
afterAll(() => server.stop());
// The lists of sent messages and received requests are not emptied here, so tests look at the last
// entry or slice from a remembered length.
beforeEach(() => {
  server.friends = [
    { uuid: "u-ann", profile_nickname: "Ann" },
    { uuid: "u-bo", profile_nickname: "Bo" },
  ];
  server.friendsError = null;
  server.sendErrors.clear();
  server.hang.clear();
  server.friendsNextLink = null;
  server.sendAnswer = "receivers";
});

describe("code exchange", () => {
  it("hands out a token for the code when the verifier matches the challenge", async () => {
    expect(await login()).not.toBe("");
  });

  it("refuses the code with another verifier, and the code cannot be used twice", async () => {
    const pkce = await createPkcePair();
    const other = await createPkcePair();
    const code = await authorize(pkce.challenge);
    const request = { tokenUrl: `${server.url}/oauth/token`, clientId: server.appKey, redirectUri, code };
    // The order matters: this refused attempt must leave the code usable, because the next
    // exchange with the right verifier has to succeed before the third one can show that the code
    // is spent.
    await expect(requestAccessToken({ ...request, codeVerifier: other.verifier })).rejects.toThrow(
      /code verifier mismatch/,
    );
    await requestAccessToken({ ...request, codeVerifier: pkce.verifier });
    await expect(requestAccessToken({ ...request, codeVerifier: pkce.verifier })).rejects.toThrow(/HTTP 400/);
  });
});

describe("friends", () => {
  it("reads every friend across the pages the API hands out", async () => {
    // The client asks for 100 friends at a time, so 230 take three pages (100, 100 and 30);
    // checking the first and last entries shows that order is kept across them.
    server.friends = Array.from({ length: 230 }, (_, i) => ({ uuid: `u${i}`, profile_nickname: `F${i}` }));
    const friends = await requestFriends(server.url, await login());
    expect(friends).toHaveLength(230);
    expect(friends[0]).toEqual({ uuid: "u0", profileNickname: "F0" });
    expect(friends[229]).toEqual({ uuid: "u229", profileNickname: "F229" });
  });

  it("keeps the token on the API's origin: a next page elsewhere is not asked for", async () => {
    const elsewhere = await startKakaoServer();
    try {
      server.friendsNextLink = `${elsewhere.url}/v1/api/talk/friends?offset=100`;
      const friends = await requestFriends(server.url, await login());
      expect(friends.map((friend) => friend.uuid)).toEqual(["u-ann", "u-bo"]);
      // An empty request log proves more than the friend list does: the token never left for the
      // other server at all.
      expect(elsewhere.requests).toEqual([]);
    } finally {
      await elsewhere.stop();
    }
  });

  it("stops at a next page it has read already, and lists a friend named twice once", async () => {
    server.friends = [
      { uuid: "u-ann", profile_nickname: "Ann" },
      { uuid: "u-bo", profile_nickname: "Bo" },
      { uuid: "u-ann", profile_nickname: "Ann (again)" },
    ];
    // Resolved against the API's origin, this relative link equals the client's first address
    // character for character, parameter order included. The visited set compares whole addresses,
    // so `offset=0&limit=100` would count as a new page.
    server.friendsNextLink = "/v1/api/talk/friends?limit=100&offset=0";
    const before = server.requests.length;
    const friends = await requestFriends(server.url, await login());
    expect(friends).toEqual([
      { uuid: "u-ann", profileNickname: "Ann" },
      { uuid: "u-bo", profileNickname: "Bo" },
    ]);
    // The slice also holds the requests made by `login`, hence the filter by path.
    const friendCalls = server.requests
      .slice(before)
      .filter((r) => r.path.startsWith("/v1/api/talk/friends"));
    expect(friendCalls).toHaveLength(1);
  });

  it("reports the API's error code, and a token the API does not know as HTTP 401", async () => {
    server.friendsError = { code: -402, msg: "insufficient scopes", status: 403 };
    // The catch turns the rejection into a value to inspect; if the call succeeded, the friend
    // array would fail the next check.
    const failed = await requestFriends(server.url, await login()).catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(KakaoApiError);
    expect(failed).toMatchObject({ code: -402, status: 403, message: "insufficient scopes" });
    const unknownToken = await requestFriends(server.url, "not-a-token").catch((error: unknown) => error);
    expect(unknownToken).toMatchObject({ code: -401, status: 401 });
  });
});

describe("default template send", () => {
  it("sends the text with the store link to the one receiver and answers who was reached", async () => {
    const template = textTemplate("You are <Seer>.\n& more?", "https://example.org/store");
    const reached = await requestSendDefault(server.url, await login(), "u-bo", template);
    expect(reached).toEqual(["u-bo"]);
    expect(server.sent.at(-1)).toEqual({
      receiverUuid: "u-bo",
      template: {
        object_type: "text",
        text: "You are <Seer>.\n& more?",
        link: { web_url: "https://example.org/store", mobile_web_url: "https://example.org/store" },
      },
    });
  });

  // The codes with `limit: false` guard against treating every refused send as a used-up quota.
  it.each([
    ...limitErrors.map((error) => ({ ...error, limit: true })),
    { code: -530, msg: "the receiver blocked messages from this app.", limit: false },
    { code: -502, msg: "the receiver is not a friend of the user.", limit: false },
    { code: -401, msg: "domain mismatch", limit: false },
  ])("tells a quota ($code) from another API error: limit $limit", async ({ code, msg, limit }) => {
    server.sendErrors.set("u-ann", { code, msg });
    const token = await login();
    const failed = await requestSendDefault(
      server.url,
      token,
      "u-ann",
      textTemplate("x", "https://e.org"),
    ).catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(KakaoApiError);
    expect((failed as KakaoApiError).code).toBe(code);
    expect((failed as KakaoApiError).message).toBe(msg);
    expect(isLimitExceeded(failed as KakaoApiError)).toBe(limit);
  });

  it.each([
    ["a list of no receivers", "noReceivers"],
    ["an empty body", "emptyBody"],
  ] as const)("answers no receiver for a success with %s", async (_, answer) => {
    server.sendAnswer = answer;
    // Both cases end in an empty array by different ways: an empty body is read as null and then
    // as an empty record, which has no receiver field.
    expect(
      await requestSendDefault(server.url, await login(), "u-bo", textTemplate("x", "https://e.org")),
    ).toEqual([]);
  });

  it("sends half of an emoji in the text as U+FFFD", async () => {
    await requestSendDefault(server.url, await login(), "u-bo", textTemplate("Ann\uD83D", "https://e.org"));
    expect(server.sent.at(-1)?.template.text).toBe("Ann\uFFFD");
  });

  it("fails plainly (not as an API error) when nothing answers", async () => {
    // The failure comes from fetch itself before the deadline, so `call` passes it on unchanged.
    const failed = await requestSendDefault("http://127.0.0.1:9", "t", "u", "{}").catch(
      (error: unknown) => error,
    );
    expect(failed).toBeInstanceOf(Error);
    expect(failed).not.toBeInstanceOf(KakaoApiError);
  });
});

describe("request deadline", () => {
  const timeoutMs = 300;

  // Prepares the token and an unused code up front, so that the returned functions each make just
  // the one request under test.
  async function calls(): Promise<Record<StandInEndpoint, () => Promise<unknown>>> {
    const pkce = await createPkcePair();
    const code = await authorize(pkce.challenge);
    const token = await login();
    return {
      token: () =>
        requestAccessToken({
          tokenUrl: `${server.url}/oauth/token`,
          clientId: server.appKey,
          redirectUri,
          code,
          codeVerifier: pkce.verifier,
          timeoutMs,
        }),
      friends: () => requestFriends(server.url, token, timeoutMs),
      send: () =>
        requestSendDefault(server.url, token, "u-bo", textTemplate("x", "https://e.org"), timeoutMs),
    };
  }

  it.each<StandInEndpoint>(["token", "friends", "send"])(
    "gives up on a %s call that is never answered",
    async (endpoint) => {
      const call = (await calls())[endpoint];
      // Set only after `calls()` has finished: a hanging token endpoint would otherwise stall the
      // login inside it.
      server.hang.add(endpoint);
      const started = Date.now();
      const failed = await call().catch((error: unknown) => error);
      expect(failed).toBeInstanceOf(KakaoTimeoutError);
      // Allows 20 ms for timer and clock rounding, so 280 ms already passes.
      expect(Date.now() - started).toBeGreaterThanOrEqual(timeoutMs - 20);
    },
  );

  it("gives up on an answer whose body never ends", async () => {
    const stalling = createServer((_request, response) => {
      response.writeHead(200, { "Content-Type": "application/json" });
      // Headers and the start of a list arrive, then nothing: fetch resolves, and only a deadline
      // that also covers reading the body can end the wait.
      response.write('{"elements": [');
    });
    await new Promise<void>((resolve) => stalling.listen(0, "127.0.0.1", resolve));
    const { port } = stalling.address() as AddressInfo;
    try {
      const failed = await requestFriends(`http://127.0.0.1:${port}`, "t", timeoutMs).catch(
        (error: unknown) => error,
      );
      expect(failed).toBeInstanceOf(KakaoTimeoutError);
    } finally {
      // The response is never ended, so its connection is cut first; `close` by itself waits for
      // active connections.
      stalling.closeAllConnections();
      stalling.close();
    }
  });
});
