// Every public name of the core: the entry point that the app, tools and checks import.

export * from "./backup/index.ts";
export * from "./controller/index.ts";
export * from "./day/index.ts";
export * from "./director/index.ts";
export * from "./engine/index.ts";
export * from "./i18n/index.ts";
export * from "./model/index.ts";
export * from "./repository/index.ts";
export * from "./simulation/index.ts";
export * from "./stats/index.ts";
export * from "./store/index.ts";
