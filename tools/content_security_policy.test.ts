/*
 * Checks the functions behind the page policy on small literal inputs. Settings become origins, a
 * page's inline code becomes hashes, and the two together become a policy string, which is then
 * placed in a page or joined with others for the header. The plugin that wires these steps into a
 * build is not run here.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import {
  headersFor,
  inlineHashes,
  messengerOrigins,
  policyFor,
  policyInPage,
  unionOfPolicies,
  withPolicyMeta,
} from "./content_security_policy.ts";

const key = "0123456789abcdef0123456789abcdef";

/**
 * Hashes the text exactly as given, without turning CR LF into LF as the tested code does, so
 * expected values must be spelled with plain LF.
 */
function sha256(text: string): string {
  return `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
}

describe("messengerOrigins", () => {
  // Without a token URL the token host falls back to the authorisation host, which is why that
  // host appears under both connect and formAction in the third case. The fourth shows that spaces
  // around the key are trimmed. Order matters in the expected lists: the API origin comes before
  // the token origin.
  it.each([
    ["no key", {}, null],
    ["a malformed key", { VITE_KAKAO_APP_KEY: "not-a-key" }, null],
    [
      "a key and the messenger's own hosts",
      { VITE_KAKAO_APP_KEY: key },
      {
        connect: ["https://kapi.kakao.com", "https://kauth.kakao.com"],
        formAction: ["https://kauth.kakao.com"],
      },
    ],
    [
      "a key with hosts of the deployment's, paths dropped",
      {
        VITE_KAKAO_APP_KEY: ` ${key} `,
        VITE_KAKAO_AUTH_URL: "http://127.0.0.1:9001/",
        VITE_KAKAO_TOKEN_URL: "https://token.example.org/kakao/token",
        VITE_KAKAO_API_URL: "http://127.0.0.1:9002/api",
      },
      {
        connect: ["http://127.0.0.1:9002", "https://token.example.org"],
        formAction: ["http://127.0.0.1:9001"],
      },
    ],
  ])("answers %s", (_, env, expected) => {
    expect(messengerOrigins(env)).toEqual(expected);
  });
});

describe("inlineHashes", () => {
  it("hashes inline scripts and style elements as the browser parses them, and skips scripts with src", () => {
    const html = [
      "<head><style>\r\nbody { color: red }\r\n</style>",
      '<script type="module" crossorigin src="/assets/a.js"></script>',
      "<script>\r\n  go();\r\n</script>",
      "<SCRIPT>go();</SCRIPT></head>",
    ].join("");
    // Whitespace is part of the hash, so the two scripts that make the same call still give two
    // entries.
    expect(inlineHashes(html)).toEqual({
      scripts: [sha256("\n  go();\n"), sha256("go();")],
      styles: [sha256("\nbody { color: red }\n")],
    });
  });
});

describe("policyFor", () => {
  const hashes = { scripts: ["'sha256-a'"], styles: [] };

  it("allows only the app's own origin and its hashed inline code without a messenger", () => {
    expect(policyFor(hashes, null)).toBe(
      "default-src 'self'; script-src 'self' 'sha256-a'; style-src 'self'; img-src 'self' data: blob:; " +
        "font-src 'self' data:; connect-src 'self'; form-action 'self'; object-src 'none'; base-uri 'self'",
    );
  });

  it("adds the messenger's hosts to fetching and form submission only", () => {
    const policy = policyFor(hashes, {
      connect: ["https://api.example"],
      formAction: ["https://auth.example"],
    });
    expect(policy).toContain("connect-src 'self' https://api.example;");
    expect(policy).toContain("form-action 'self' https://auth.example;");
    // Splitting on the scheme gives one piece more than there are hosts, so 3 pieces mean 2 hosts.
    // One leaking into another directive would raise the count.
    expect(policy.split("https://").length - 1).toBe(2);
  });
});

describe("the policy in a page", () => {
  it("comes right after the character set, before any script, and can be read back", () => {
    const html = '<head>\n<meta charset="UTF-8" />\n<script>early()</script>\n<title>x</title>';
    const secured = withPolicyMeta(html, "default-src 'self'");
    // A policy in a meta element does not govern content that precedes it, so a script placed
    // above it would run unchecked.
    expect(secured.indexOf("Content-Security-Policy")).toBeLessThan(secured.indexOf("<script>"));
    expect(secured.indexOf("Content-Security-Policy")).toBeGreaterThan(secured.indexOf("charset"));
    expect(policyInPage(secured)).toBe("default-src 'self'");
    expect(() => withPolicyMeta("<head><title>x</title>", "default-src 'self'")).toThrow(/charset/);
  });

  it("joins the pages' policies directive by directive for the header, which forbids framing", () => {
    const pages = [
      "default-src 'self'; script-src 'self' 'sha256-a'",
      "default-src 'self'; script-src 'self' 'sha256-b'; style-src 'self' 'sha256-c'",
    ];
    expect(unionOfPolicies(pages)).toBe(
      "default-src 'self'; script-src 'self' 'sha256-a' 'sha256-b'; style-src 'self' 'sha256-c'",
    );
    // Browsers ignore frame-ancestors in a meta element, so it is added only here and is absent
    // from the pages' own policies.
    expect(headersFor(pages)).toEqual({
      "Content-Security-Policy":
        "default-src 'self'; script-src 'self' 'sha256-a' 'sha256-b'; style-src 'self' 'sha256-c'; frame-ancestors 'none'",
      "X-Content-Type-Options": "nosniff",
    });
  });
});
