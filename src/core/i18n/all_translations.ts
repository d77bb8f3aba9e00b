// Registers every language at once, for checks and tools that look texts up without loading
// (the app loads each table on demand).
import { enUS } from "./en_us.ts";
import { jaJP } from "./ja_jp.ts";
import { koKR } from "./ko_kr.ts";
import { registerTranslations } from "./languages.ts";

registerTranslations("ko_KR", koKR);
registerTranslations("ja_JP", jaJP);
registerTranslations("en_US", enUS);
