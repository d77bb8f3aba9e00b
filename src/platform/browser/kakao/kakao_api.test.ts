import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type KakaoStandIn, limitErrors, startKakaoServer } from "../../../../tests/support/kakao_server.ts";
import {
  isLimitExceeded,
  KakaoApiError,
  requestAccessToken,
  requestFriends,
  requestSendDefault,
  textTemplate,
} from "./kakao_api.ts";
import { createPkcePair } from "./pkce.ts";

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
  const response = await fetch(url, { redirect: "manual" });
  const back = new URL(response.headers.get("location") ?? "");
  expect(back.searchParams.get("state")).toBe("s1");
  return back.searchParams.get("code") ?? "";
}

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
beforeEach(() => {
  server.friends = [
    { uuid: "u-ann", profile_nickname: "Ann" },
    { uuid: "u-bo", profile_nickname: "Bo" },
  ];
  server.friendsError = null;
  server.sendErrors.clear();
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
    await expect(requestAccessToken({ ...request, codeVerifier: other.verifier })).rejects.toThrow(
      /code verifier mismatch/,
    );
    await requestAccessToken({ ...request, codeVerifier: pkce.verifier });
    await expect(requestAccessToken({ ...request, codeVerifier: pkce.verifier })).rejects.toThrow(/HTTP 400/);
  });
});

describe("friends", () => {
  it("reads every friend across the pages the API hands out", async () => {
    server.friends = Array.from({ length: 230 }, (_, i) => ({ uuid: `u${i}`, profile_nickname: `F${i}` }));
    const friends = await requestFriends(server.url, await login());
    expect(friends).toHaveLength(230);
    expect(friends[0]).toEqual({ uuid: "u0", profileNickname: "F0" });
    expect(friends[229]).toEqual({ uuid: "u229", profileNickname: "F229" });
  });

  it("reports the API's error code, and a token the API does not know as HTTP 401", async () => {
    server.friendsError = { code: -402, msg: "insufficient scopes", status: 403 };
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

  it("fails plainly (not as an API error) when nothing answers", async () => {
    const failed = await requestSendDefault("http://127.0.0.1:9", "t", "u", "{}").catch(
      (error: unknown) => error,
    );
    expect(failed).toBeInstanceOf(Error);
    expect(failed).not.toBeInstanceOf(KakaoApiError);
  });
});
