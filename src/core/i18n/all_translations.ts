// Registers every language at once, for checks and tools that look texts up without loading
// (the app loads each table on demand).
import { enUS } from "./en_us.ts";
import { jaJP } from "./ja_jp.ts";
import { koKR } from "./ko_kr.ts";
import { registerTranslations } from "./languages.ts";
import { zhCN } from "./zh_cn.ts";

registerTranslations("ko_KR", koKR);
registerTranslations("ja_JP", jaJP);
registerTranslations("en_US", enUS);
registerTranslations("zh_CN", zhCN);
