import { controllers, type DataController } from "../../../core/controller/index.ts";
import {
  getInsomniacMessage,
  getMediumMessage,
  getMysticWolfMessage,
  getSeerMessage,
  getSorcererMessage,
  getTitleForCharacterAction,
  type TextLine,
} from "../../../core/engine/index.ts";
import { t } from "../../../core/i18n/index.ts";
import { type CharacterItem, CharacterType } from "../../../core/model/index.ts";
import { getCharacterName } from "../../../core/repository/index.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { AnimatedSpeaking } from "../../widget/animated_speaking.tsx";
import { DialogCloseButton } from "../../widget/dialog_close_button.tsx";
import { Narrated } from "../../widget/narration.tsx";
import { SecretNote } from "../../widget/read_aloud.tsx";
import { ActionTitle, DialogButton, gameDialogOptions, HiddenTitle } from "./day_night_dialog_parts.tsx";
import { NightGuide } from "./night_guide.ts";
import { TextLines } from "./night_text_lines.tsx";

/** What the information dialog shows for a role, and whether its wake-up sentence heads it. */
interface Information {
  /** Secret lines for the moderator (silence icon), or nothing. */
  secret?: readonly TextLine[] | string;
  /** An answer shown to the player: drawn large, without the sentence above it. */
  answer?: readonly TextLine[];
}

/**
 * Marks the role done where looking is its whole turn, and gathers what its dialog shows.
 */
function informationFor(game: DataController, item: CharacterItem): Information {
  if (item.isEliminated) {
    game.checkCharacter(item.name);
    return { secret: t("killedCharacter") };
  }
  switch (item.name) {
    case CharacterType.Freemasons:
    case CharacterType.Minion:
    case CharacterType.Beholder:
      game.checkCharacter(item.name);
      return {};
    case CharacterType.Medium:
      game.checkCharacter(item.name);
      // The player executed the day before (-1 when nobody was).
      game.setTarget1(item.name, game.lastVictim.playerIndex);
      return { secret: getMediumMessage(game.turn, game) };
    case CharacterType.Insomniac:
      game.checkCharacter(item.name);
      return { secret: getInsomniacMessage(item, game) };
    case CharacterType.Seer:
      return { answer: getSeerMessage(game.playerList, item) };
    case CharacterType.Sorcerer:
      return { answer: getSorcererMessage(game.playerList, item) };
    case CharacterType.MysticWolf:
      return { answer: getMysticWolfMessage(game.playerList, item, game) };
    default:
      game.checkCharacter(item.name);
      return {};
  }
}

/**
 * The information dialog: a role that only looks, an eliminated role called for show, or the
 * answer an inspecting role gets. Its confirm is followed by the closing sentence.
 */
export async function actionDialogWithoutRadio(game: DataController, item: CharacterItem): Promise<void> {
  const information = informationFor(game, item);
  const title = getTitleForCharacterAction(item.name, { game });
  const confirmed = await showDialog<true>(
    (close) => (
      <AppDialog
        title={
          information.answer ? (
            <HiddenTitle>{getCharacterName(item.name)}</HiddenTitle>
          ) : (
            <ActionTitle lines={title} />
          )
        }
        className={information.answer ? "action-dialog answer-dialog" : "action-dialog"}
        scrollable
        actions={<DialogButton label={t("confirm")} onTap={() => close(true)} />}
      >
        {information.answer && (
          <div className="answer-box">
            <SecretNote>
              <TextLines lines={information.answer} className="answer-lines" />
            </SecretNote>
          </div>
        )}
        {information.secret !== undefined && (
          <SecretNote>
            {typeof information.secret === "string" ? (
              <span className="line-answer">{information.secret}</span>
            ) : (
              <TextLines lines={information.secret} />
            )}
          </SecretNote>
        )}
      </AppDialog>
    ),
    gameDialogOptions,
  );
  // Closed by the guided night (its time was up, or it went back a role): it says the rest itself.
  if (confirmed) void closeYourEyes(game, item);
}

/**
 * The lines that send a role back to sleep. On the first night the werewolves are also told that
 * the Dream Wolf stays asleep for now, when it plays beside other werewolves.
 */
export function closeEyesLines(game: DataController, item: CharacterItem): string[] {
  const withDreamWolfLine =
    item.name === CharacterType.Werewolf &&
    game.turn === 1 &&
    game.characterList.some((each) => each.name === CharacterType.DreamWolf) &&
    game.numOfWerewolves > 1;
  // English calls the werewolves awake as a group ("Werewolves, open your eyes"); they go back to sleep as one.
  const sentence =
    item.name === CharacterType.Werewolf
      ? t("werewolvesCloseYourEyes")
      : t("closeYourEyes", [getCharacterName(item.name)]);
  return withDreamWolfLine ? [sentence, t("dreamWolfNoti")] : [sentence];
}

/**
 * The sentence that sends a role back to sleep, in a dialog the moderator confirms. While the
 * guided night waits on this role it speaks the sentence itself, and is told the role is done.
 */
export async function closeYourEyes(game: DataController, item: CharacterItem): Promise<void> {
  const guide = controllers.maybeFind(NightGuide);
  if (guide?.closesEyesOf(item.name)) {
    guide.choiceMade(item.name);
    return;
  }
  const [sentence, ...more] = closeEyesLines(game, item);
  await showDialog<void>(
    (close) => (
      <AppDialog
        title={<HiddenTitle>{sentence}</HiddenTitle>}
        className="action-dialog close-eyes-dialog"
        actions={<DialogButton label={t("confirm")} onTap={() => close()} />}
      >
        <div className="read-aloud">
          <AnimatedSpeaking />
          <div className="read-aloud-lines">
            <p className="read-aloud-text">{sentence}</p>
            {more.map((line) => (
              <p key={line} className="read-aloud-text">
                {line}
              </p>
            ))}
          </div>
          <Narrated lines={[sentence, ...more]} />
        </div>
      </AppDialog>
    ),
    gameDialogOptions,
  );
}

/** The lovers' sentence on the first night, once cupid has chosen two living players; else none. */
function loversLines(game: DataController): string[] {
  const cupid = game.getCharacter(CharacterType.Cupid);
  const chosen = [cupid?.target1Index ?? -1, cupid?.target2Index ?? -1].map((index) =>
    index === -1 ? undefined : game.getPlayerByIndex(index),
  );
  if (game.turn !== 1 || chosen.some((player) => player === undefined || player.isKilled)) return [];
  return [t("loversAction")];
}

/**
 * Cupid's lovers are told on the first night, right after Cupid has gone back to sleep: they open
 * their eyes, see each other and close them again. A sentence for the table, so it is read aloud.
 */
export async function wakeTheLovers(game: DataController): Promise<void> {
  const [sentence] = loversLines(game);
  // The guided night reads this sentence itself, after cupid's.
  if (sentence === undefined || controllers.maybeFind(NightGuide)?.closesEyesOf(CharacterType.Cupid)) return;
  await showDialog<void>(
    (close) => (
      <AppDialog
        title={<HiddenTitle>{sentence}</HiddenTitle>}
        className="action-dialog close-eyes-dialog lovers-dialog"
        actions={<DialogButton label={t("confirm")} onTap={() => close()} />}
      >
        <div className="read-aloud">
          <AnimatedSpeaking />
          <div className="read-aloud-lines">
            <p className="read-aloud-text">{sentence}</p>
          </div>
          <Narrated lines={[sentence]} />
        </div>
      </AppDialog>
    ),
    gameDialogOptions,
  );
}

/** Tells the moderator that the witch has used both potions. */
export async function witchHasNoDrug(): Promise<void> {
  await showDialog<void>(
    (close) => (
      <AppDialog
        title={t("witchHasNoDrugTitle")}
        className="action-dialog"
        actions={<DialogCloseButton onTap={() => close()} />}
      >
        <p className="dialog-text">{t("witchHasNoDrugContent")}</p>
      </AppDialog>
    ),
    gameDialogOptions,
  );
}
