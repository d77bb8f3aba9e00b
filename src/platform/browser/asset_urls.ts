// The app's pictures, looked up by the names the screens know them by. The pictures are drawn
// as SVG, so a name ending in ".png" leads to an ".svg" file of the same subject.

const roleStems = [
  "werehamster",
  "freemason",
  "owlman",
  "bodyguard",
  "possessed",
  "medium",
  "seer",
  "werewolf",
  "villager",
  "mythomaniac",
  "littlegirl",
  "witch",
  "hunter",
  "cupid",
  "lycan",
  "wolfcub",
  "sorcerer",
  "gloomwick",
  "wildchild",
  "tanner",
  "minion",
  "direwolf",
  "big_bad_wolf",
  "mystic_wolf",
  "dream_wolf",
  "insomniac",
  "beholder",
  "hoodlum",
] as const;

const sceneFiles = {
  "werewolf_prepare-min.png": "images/scenes/prepare.svg",
  "werewolf_night-min.png": "images/scenes/night.svg",
  "werewolf_morning-min.png": "images/scenes/morning.svg",
  "werewolf-discussion-min.png": "images/scenes/discussion.svg",
  "ending_villager-min.png": "images/scenes/ending_villager.svg",
  "ending_werewolf-min.png": "images/scenes/ending_werewolf.svg",
  "ending_werehamster-min.png": "images/scenes/ending_werehamster.svg",
  "ending_lovers-min.png": "images/scenes/ending_lovers.svg",
  "ending_hoodlum-min.png": "images/scenes/ending_hoodlum.svg",
  "title_background.png": "images/scenes/title_background.svg",
  "title.png": "images/scenes/title.svg",
  "archive_background.png": "images/scenes/archive.svg",
  "setting_background.png": "images/scenes/settings.svg",
  "korea.png": "images/flags/korea.svg",
  "japan.png": "images/flags/japan.svg",
  "usa.png": "images/flags/usa.svg",
  "china.png": "images/flags/china.svg",
  "mms_message_kor.png": "images/help/mms_message_kor.svg",
  "mms_message_jpn.png": "images/help/mms_message_jpn.svg",
  "mms_message_eng.png": "images/help/mms_message_eng.svg",
  "mms_message_zho.png": "images/help/mms_message_zho.svg",
} as const;

type RoleStem = (typeof roleStems)[number];
type RolePictureName = `${RoleStem}.png`;
type SceneName = keyof typeof sceneFiles;
/** Every picture name the screens use: role cards, backgrounds, endings, title, flags, help examples. */
export type ImageName = RolePictureName | SceneName;

const imageFiles: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(roleStems.map((stem) => [`${stem}.png`, `images/roles/${stem}.svg`])),
  ...sceneFiles,
});

/** How many different figures the seat circle draws before roles are dealt. */
const seatFigureCount = 8;
const seatFigureFiles = Array.from({ length: seatFigureCount }, (_, i) => `images/seats/seat_${i}.svg`);

/** Every picture file, relative to the app's base address (for precaching and checks). */
export const imagePaths: readonly string[] = Object.freeze([
  ...new Set([...Object.values(imageFiles), ...seatFigureFiles]),
]);

/** The figure of seat `index` in the seat circle before roles are dealt; neighbours differ. */
export function seatFigureUrl(index: number): string {
  return `${import.meta.env.BASE_URL}${seatFigureFiles[index % seatFigureCount]}`;
}

/**
 * The address of a picture by its name.
 * @example imageUrl("werewolf_night-min.png") // "/images/scenes/night.svg"
 */
export function imageUrl(name: ImageName): string {
  return `${import.meta.env.BASE_URL}${imageFiles[name]}`;
}

/** The address of a role card picture by the name the catalogue gives it; the villager's if it has none. */
export function rolePictureUrlByName(picture: string): string {
  const file = imageFiles[picture] ?? imageFiles["villager.png"];
  return `${import.meta.env.BASE_URL}${file}`;
}

/** The flag shown for a stored language setting: Korean for any language the app does not have. */
export function flagUrl(language: string): string {
  if (language === "English(ENG)") return imageUrl("usa.png");
  if (language === "日本語(JPN)") return imageUrl("japan.png");
  if (language === "简体中文") return imageUrl("china.png");
  return imageUrl("korea.png");
}

/** The delivery help's example message, drawn in the language of the setting. */
export function mmsExampleUrl(language: string): string {
  if (language === "English(ENG)") return imageUrl("mms_message_eng.png");
  if (language === "日本語(JPN)") return imageUrl("mms_message_jpn.png");
  if (language === "简体中文") return imageUrl("mms_message_zho.png");
  return imageUrl("mms_message_kor.png");
}

/**
 * A picture of the home screen as WebP rendered from its SVG source at the width the screen
 * draws it, for 1x to 3x screens (tools/gen_home_rasters.ts): decoding a raster keeps the main
 * thread free at start-up, where an SVG is parsed and laid out as a document of its own.
 */
export function homePicture(name: "title_background" | "title"): { src: string; srcSet: string } {
  const at = (scale: number) => `${import.meta.env.BASE_URL}images/home/${name}@${scale}x.webp`;
  return { src: at(1), srcSet: `${at(1)} 1x, ${at(2)} 2x, ${at(3)} 3x` };
}
