/*
 * Lets the moderator record whom a role chose at night, one player or two. The exported functions
 * collect the candidates, open a dialog and wait for its outcome. The dialog components keep only
 * a selection of list positions and report player indexes; they write nothing to the game. The
 * targets are then stored, the role is checked as done, and the closing sentence or the answer
 * opens without being awaited. A cancelled choice clears the targets and is reported to the guided
 * night, if there is one.
 */
import { useState } from "react";
import type { DataController } from "../../../core/controller/index.ts";
import { controllers } from "../../../core/controller/index.ts";
import {
  getTitleForCharacterAction,
  isTargetAllowed,
  mayConfirm,
  oneTargetCandidates,
  rolesThatMayChooseNobody,
  type TextLine,
} from "../../../core/engine/index.ts";
import { t } from "../../../core/i18n/index.ts";
import { type CharacterItem, CharacterType, type PlayerInfo } from "../../../core/model/index.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { showSnackBar } from "../../app/notifier.tsx";
import { CandidateList } from "./day_night_candidate_list.tsx";
import { ActionTitle, DialogButton, gameDialogOptions } from "./day_night_dialog_parts.tsx";
import { NightGuide } from "./night_guide.ts";
import {
  actionDialogWithoutRadio,
  closeYourEyes,
  wakeTheLovers,
  witchHasNoDrug,
} from "./night_info_dialogs.tsx";

/** Roles whose one-target choice is answered at once, silently, to the player. */
const rolesWithAnswer: ReadonlySet<CharacterType> = new Set([
  CharacterType.Seer,
  CharacterType.Sorcerer,
  CharacterType.MysticWolf,
]);

/**
 * "notSelect" is a completed turn without a target, while "cancel" leaves the role undone. The
 * index is the player's own, not the position in the list.
 */
type OneTargetOutcome = { kind: "confirm"; playerIndex: number } | { kind: "notSelect" } | { kind: "cancel" };

function refuseSelf(): void {
  showSnackBar(t("snackBarCanNotSelectTitle"), t("snackBarCanNotSelectSelfContent"));
}

interface OneTargetDialogProps {
  game: DataController;
  item: CharacterItem;
  title: readonly TextLine[];
  candidates: readonly PlayerInfo[];
  /** Said when there is nobody to choose, so the moderator need not guess why. */
  emptyNote?: string;
  close: (outcome: OneTargetOutcome) => void;
}

function OneTargetDialog({ game, item, title, candidates, emptyNote, close }: OneTargetDialogProps) {
  // Nobody is chosen at first: a quick confirm must not kill, protect or inspect the first seat.
  const [selected, setSelected] = useState(-1);
  // The same set picks the second button here and the branch that handles the outcome in
  // actionDialogWithRadio, so such a role can end its turn without a target but has no cancel
  // button.
  const mayChooseNobody = rolesThatMayChooseNobody.has(item.name);
  const confirm = () => {
    // The selection is a position in the list. At -1 the lookup gives undefined and the confirm
    // does nothing.
    const candidate = candidates[selected];
    if (candidate === undefined) return;
    // The rule is checked on confirm, not on the tap: a refused candidate stays selected and the
    // dialog stays open for another choice.
    if (!mayConfirm(game, item, candidate)) return refuseSelf();
    // With candidates whose player indexes are 2, 5 and 7, position 1 is reported as player 5.
    close({ kind: "confirm", playerIndex: candidate.playerIndex });
  };
  return (
    <AppDialog
      title={<ActionTitle lines={title} />}
      className="action-dialog"
      scrollable
      actions={
        <>
          <DialogButton label={t("confirm")} onTap={confirm} disabled={selected === -1} />
          {mayChooseNobody ? (
            <DialogButton label={t("NotSelect")} onTap={() => close({ kind: "notSelect" })} />
          ) : (
            <DialogButton label={t("cancel")} onTap={() => close({ kind: "cancel" })} />
          )}
        </>
      }
    >
      {candidates.length === 0 && emptyNote !== undefined && <p className="dialog-text">{emptyNote}</p>}
      <CandidateList
        candidates={candidates}
        characterList={game.characterList}
        hideRoles={game.playMode === "everyone"}
        kind="radio"
        label={t("confirm")}
        isChosen={(position) => position === selected}
        onToggle={setSelected}
      />
    </AppDialog>
  );
}

/**
 * The one-target dialog: the moderator records whom the awake role chose. Completes when the
 * dialog closes; the closing sentence or the role's answer follows it.
 */
export async function actionDialogWithRadio(
  game: DataController,
  item: CharacterItem,
  { isSecondAction = false }: { isSecondAction?: boolean } = {},
): Promise<void> {
  // Copies, so that nothing the night changes shows in the open list.
  const candidates = oneTargetCandidates(game, item, isSecondAction).map((player) => player.clone());
  const title = getTitleForCharacterAction(item.name, { isSecondAction, game });
  // The witch's elixir is offered on tonight's victims: none when the bodyguard saved them all.
  const emptyNote = item.name === CharacterType.Witch && !isSecondAction ? t("witchNobodyDying") : undefined;
  const outcome = await showDialog<OneTargetOutcome>(
    (close) => (
      <OneTargetDialog
        game={game}
        item={item}
        title={title}
        candidates={candidates}
        emptyNote={emptyNote}
        close={close}
      />
    ),
    gameDialogOptions,
  );
  // Closed without a button's outcome: nothing is recorded, and targets and done mark stay as they
  // were.
  if (outcome === undefined) return;
  const role = item.name;
  if (rolesThatMayChooseNobody.has(role)) {
    if (outcome.kind === "confirm") {
      if (isSecondAction) game.setTarget2(role, outcome.playerIndex);
      else game.setTarget1(role, outcome.playerIndex);
      game.checkCharacter(role);
    } else {
      // Choosing nobody still counts as done. Only the slot of this action is cleared, so
      // declining the witch's second potion keeps the target stored for the first.
      game.checkCharacter(role);
      if (isSecondAction) game.unsetTarget2(role);
      else game.unsetTarget1(role);
    }
    // No other role of this branch gets its closing sentence here; witchAction says the witch's
    // once, after both potions.
    if (role === CharacterType.BigBadWolf) void closeYourEyes(game, item);
    return;
  }
  if (outcome.kind === "confirm") {
    game.setTarget1(role, outcome.playerIndex);
    game.checkCharacter(role);
    // The target has to be stored by now, since the answer is worked out from the item. The answer
    // dialog brings the closing sentence itself when it is confirmed.
    if (rolesWithAnswer.has(role)) void actionDialogWithoutRadio(game, item);
    else void closeYourEyes(game, item);
  } else {
    // Cancelling also drops a choice made earlier, in both slots, so the role counts as undone
    // again.
    game.uncheckCharacter(role);
    game.unsetTarget1(role);
    game.unsetTarget2(role);
    controllers.maybeFind(NightGuide)?.choiceCancelled(role);
  }
}

type TwoTargetOutcome = { kind: "confirm"; first: number; second: number } | { kind: "cancel" };

interface TwoTargetDialogProps {
  game: DataController;
  item: CharacterItem;
  title: readonly TextLine[];
  candidates: readonly PlayerInfo[];
  close: (outcome: TwoTargetOutcome) => void;
}

function TwoTargetDialog({ game, item, title, candidates, close }: TwoTargetDialogProps) {
  const [ticked, setTicked] = useState<readonly number[]>([]);
  const toggle = (position: number) => {
    // Unticking is tested before the limit; otherwise, with two ticked, neither could be taken
    // back.
    if (ticked.includes(position)) {
      setTicked(ticked.filter((each) => each !== position));
    } else if (ticked.length >= 2) {
      showSnackBar(t("snackBarInputErrorTitle"), t("snackBarCanNotSelectMoreThanTwoPeopleContent"));
    } else if (!isTargetAllowed(item.name, candidates[position].character)) {
      refuseSelf();
    } else {
      setTicked([...ticked, position]);
    }
  };
  const confirm = () => {
    // The confirm button is never disabled here, so a tap with none or one ticked is answered with
    // a message and the dialog stays open.
    if (ticked.length !== 2) {
      showSnackBar(t("snackBarInputErrorTitle"), t("snackBarSelectTwoPeopleContent"));
      return;
    }
    // In the order of the list, whichever was ticked first.
    const [first, second] = [...ticked].sort((a, b) => a - b);
    // Ticking position 4 and then 1 gives first = 1 and second = 4, each turned into its player
    // index.
    close({ kind: "confirm", first: candidates[first].playerIndex, second: candidates[second].playerIndex });
  };
  return (
    <AppDialog
      title={<ActionTitle lines={title} />}
      className="action-dialog"
      scrollable
      actions={
        <>
          <DialogButton label={t("confirm")} onTap={confirm} />
          <DialogButton label={t("cancel")} onTap={() => close({ kind: "cancel" })} />
        </>
      }
    >
      <CandidateList
        candidates={candidates}
        characterList={game.characterList}
        kind="checkbox"
        label={t("confirm")}
        isChosen={(position) => ticked.includes(position)}
        onToggle={toggle}
      />
    </AppDialog>
  );
}

/** The two-target dialog: cupid's lovers, the hoodlum's pair, the raged werewolves' two victims. */
export async function actionDialogWith2CheckBox(game: DataController, item: CharacterItem): Promise<void> {
  // The survivors are not filtered by role: a player the role may not choose is listed too, and
  // refused when ticked.
  const candidates = game.survivorList.map((player) => player.clone());
  const title = getTitleForCharacterAction(item.name, { game });
  const outcome = await showDialog<TwoTargetOutcome>(
    (close) => (
      <TwoTargetDialog game={game} item={item} title={title} candidates={candidates} close={close} />
    ),
    gameDialogOptions,
  );
  if (outcome === undefined) return;
  if (outcome.kind === "confirm") {
    game.setTarget1(item.name, outcome.first);
    game.setTarget2(item.name, outcome.second);
    game.checkCharacter(item.name);
    // The lovers wait until the closing sentence is confirmed, but this function does not: it
    // completes once the choice is recorded.
    void closeYourEyes(game, item).then(() => {
      if (item.name === CharacterType.Cupid) return wakeTheLovers(game);
    });
  } else {
    game.uncheckCharacter(item.name);
    game.unsetTarget1(item.name);
    game.unsetTarget2(item.name);
    controllers.maybeFind(NightGuide)?.choiceCancelled(item.name);
  }
}

/**
 * The witch's turn: the healing potion, then the poison, each only while she still has it, then
 * the closing sentence. With neither left she is done at once and told so.
 */
export async function witchAction(game: DataController, item: CharacterItem): Promise<void> {
  // Each potion's dialog is awaited, so the second opens only after the first has closed.
  if (item.hasItem1) await actionDialogWithRadio(game, item);
  if (item.hasItem2) await actionDialogWithRadio(game, item, { isSecondAction: true });
  void closeYourEyes(game, item);
  // If both potions were gone from the start, no dialog above has marked the witch as done, so it
  // happens here.
  if (!item.hasItem1 && !item.hasItem2) {
    game.checkCharacter(item.name);
    void witchHasNoDrug();
  }
}

/** Asks whom the dead hunter takes along; -1 when he takes nobody. */
export async function askHunterTarget(game: DataController): Promise<number> {
  const item = game.getCharacter(CharacterType.Hunter);
  if (item === undefined) return -1;
  await actionDialogWithRadio(game, item);
  // The dialog function returns nothing; the choice is read back from the item it was stored on.
  return item.target1Index;
}
