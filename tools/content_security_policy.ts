// A build plugin: every page of the app carries a strict Content-Security-Policy as a meta
// element, with the hashes of its own inline scripts and styles worked out from the page as
// built, so the policy stays right whenever a page's inline code changes. The messenger's hosts
// are allowed only in a build that has a messenger app key. The preview server (`npm start`)
// sends the same policy as a header, with what only a header can say.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

/** The hosts the messenger client talks to, as origins. */
export interface MessengerOrigins {
  /** Where the page fetches from: the API host and the token exchange. */
  readonly connect: readonly string[];
  /** Where the authorisation is submitted: its host. */
  readonly formAction: readonly string[];
}

/** The messenger's build settings, as `import.meta.env` holds them. */
export type MessengerSettings = Readonly<Record<string, string | undefined>>;

/** The same test the messenger client makes of its key: 32 lower-case hex digits. */
const appKeyPattern = /^[0-9a-f]{32}$/;

function setting(env: MessengerSettings, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === "" ? undefined : value;
}

function originOf(url: string): string {
  return new URL(url).origin;
}

/**
 * The messenger's origins from its build settings (with the client's defaults), or null when the
 * build has no usable app key: the client then makes no request at all.
 */
export function messengerOrigins(env: MessengerSettings): MessengerOrigins | null {
  const appKey = setting(env, "VITE_KAKAO_APP_KEY");
  if (appKey === undefined || !appKeyPattern.test(appKey)) return null;
  const auth = originOf(setting(env, "VITE_KAKAO_AUTH_URL") ?? "https://kauth.kakao.com");
  const token = originOf(setting(env, "VITE_KAKAO_TOKEN_URL") ?? auth);
  const api = originOf(setting(env, "VITE_KAKAO_API_URL") ?? "https://kapi.kakao.com");
  return { connect: [...new Set([api, token])], formAction: [auth] };
}

/** The inline code of a page, as base64 SHA-256 hashes in the policy's own notation. */
export interface InlineHashes {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

function hashOf(code: string): string {
  // The browser hashes the text as parsed, and parsing turns every CR LF and lone CR into LF.
  const parsed = code.replace(/\r\n?/g, "\n");
  return `'sha256-${createHash("sha256").update(parsed, "utf8").digest("base64")}'`;
}

/** The hashes of the page's inline scripts (those without `src`) and style elements. */
export function inlineHashes(html: string): InlineHashes {
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , code]) => hashOf(code));
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi)].map(([, code]) => hashOf(code));
  return { scripts: [...new Set(scripts)], styles: [...new Set(styles)] };
}

/**
 * The policy of one page. Pictures may also come from data: and blob: addresses (the role card
 * is drawn into one before it is shared) and fonts from data: (the drawing embeds them).
 */
export function policyFor(hashes: InlineHashes, messenger: MessengerOrigins | null): string {
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'", ...hashes.scripts],
    ["style-src", "'self'", ...hashes.styles],
    ["img-src", "'self'", "data:", "blob:"],
    ["font-src", "'self'", "data:"],
    ["connect-src", "'self'", ...(messenger?.connect ?? [])],
    ["form-action", "'self'", ...(messenger?.formAction ?? [])],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}

/** The page with its policy as the first element after the character set, before any script. */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error("A page without <meta charset> cannot take its policy at the top");
  return html.replace(charset, (found) => `${found}\n    ${meta}`);
}

/** The policy a built page carries in its meta element, or null. */
export function policyInPage(html: string): string | null {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html)?.[1] ?? null;
}

/**
 * One policy that allows what each of the pages' policies allows (the union of their sources,
 * directive by directive), for a header that every answer carries; each page's own meta element
 * then narrows it to that page.
 */
export function unionOfPolicies(policies: readonly string[]): string {
  const sources = new Map<string, Set<string>>();
  for (const policy of policies) {
    for (const directive of policy.split(";")) {
      const [name, ...values] = directive.trim().split(/\s+/);
      if (!name) continue;
      const known = sources.get(name) ?? new Set<string>();
      for (const value of values) known.add(value);
      sources.set(name, known);
    }
  }
  return [...sources].map(([name, values]) => [name, ...values].join(" ")).join("; ");
}

/** What only a header can say: no page may frame the app, and types are never guessed. */
export function headersFor(pagePolicies: readonly string[]): Record<string, string> {
  return {
    "Content-Security-Policy": `${unionOfPolicies(pagePolicies)}; frame-ancestors 'none'`,
    "X-Content-Type-Options": "nosniff",
  };
}

function htmlFiles(folder: string): string[] {
  try {
    return readdirSync(folder).filter((name) => name.endsWith(".html"));
  } catch {
    return [];
  }
}

/** Puts the policy into index.html and every page of the public folder, and into the preview's headers. */
export function contentSecurityPolicy(): Plugin {
  let messenger: MessengerOrigins | null = null;
  let publicDir = "";
  const secure = (html: string) => withPolicyMeta(html, policyFor(inlineHashes(html), messenger));
  return {
    name: "noctova-content-security-policy",
    configResolved(config) {
      messenger = messengerOrigins(config.env);
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      // After every plugin that adds inline code to the page.
      order: "post",
      handler(html, context) {
        return context.bundle === undefined ? html : secure(html);
      },
    },
    generateBundle() {
      // Pages of the public folder are copied as they are; these copies replace them.
      if (publicDir === "") return;
      for (const name of htmlFiles(publicDir)) {
        const html = readFileSync(join(publicDir, name), "utf8");
        this.emitFile({ type: "asset", fileName: name, source: secure(html) });
      }
    },
    configurePreviewServer(server) {
      const folder = resolve(server.config.root, server.config.build.outDir);
      const policies = htmlFiles(folder)
        .map((name) => policyInPage(readFileSync(join(folder, name), "utf8")))
        .filter((policy) => policy !== null);
      if (policies.length === 0) throw new Error(`No page with a policy in ${folder}: build the app first`);
      const headers = headersFor(policies);
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}
