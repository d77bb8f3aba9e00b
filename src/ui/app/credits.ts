/** One piece of someone else's work that ships inside the app, with what its licence asks us to show. */
export interface Credit {
  work: string;
  author: string;
  licence: string;
  licenceUrl: string;
  source: string;
  /** What the app uses it for (for the README; names and licences are what the about dialog shows). */
  usedFor: string;
}

// Everything bundled from a package. The pictures (but for the villagers of the villagers' ending,
// game-icons silhouettes), the title lettering, the app icons and the sounds are drawn or
// synthesised by this project and need no line here.
export const credits: readonly Credit[] = Object.freeze([
  {
    work: "Game Icons",
    author: "Lorc, Delapouite and the game-icons.net contributors",
    licence: "CC BY 3.0",
    licenceUrl: "https://creativecommons.org/licenses/by/3.0/",
    source: "https://game-icons.net",
    usedFor: "Role and control icons, and the villagers in the ending picture",
  },
  {
    work: "flag-icons",
    author: "Panayiotis Lipiridis",
    licence: "MIT",
    licenceUrl: "https://github.com/lipis/flag-icons/blob/main/LICENSE",
    source: "https://github.com/lipis/flag-icons",
    usedFor: "Language flags",
  },
  {
    work: "Preact",
    author: "Jason Miller",
    licence: "MIT",
    licenceUrl: "https://github.com/preactjs/preact/blob/main/LICENSE",
    source: "https://preactjs.com",
    usedFor: "Screens",
  },
  {
    work: "modern-screenshot",
    author: "wxm",
    licence: "MIT",
    licenceUrl: "https://github.com/qq15725/modern-screenshot/blob/main/LICENSE",
    source: "https://github.com/qq15725/modern-screenshot",
    usedFor: "Role card pictures for picture messages",
  },
  {
    work: "uqr",
    author: "Anthony Fu and Project Nayuki",
    licence: "MIT",
    licenceUrl: "https://github.com/unjs/uqr/blob/main/LICENSE",
    source: "https://github.com/unjs/uqr",
    usedFor: "QR codes of the roles",
  },
  {
    work: "Workbox",
    author: "Google LLC",
    licence: "MIT",
    licenceUrl: "https://github.com/GoogleChrome/workbox/blob/v7/LICENSE",
    source: "https://developer.chrome.com/docs/workbox",
    usedFor: "Offline use",
  },
]);
