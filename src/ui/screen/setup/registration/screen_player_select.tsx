/*
 * Gathers the players of a new game from phone contacts, messenger friends and typed names, and
 * hands the combined list to the seat order screen. The three lists live in one state object; the
 * dialogs return new entries, and the chips take single ones out. When the messenger is on, the
 * friends are read first and a progress circle stands in for the sources; after that an effect
 * sorts the players of an earlier game into the lists. Refs hold what must not cause a redraw:
 * unfinished typed text, whether the screen is still open, and the undo of the latest removal.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { t } from "../../../../core/i18n/index.ts";
import {
  type ContactInfo,
  createPlayerInfoList,
  type FriendInfo,
  inSeatOrderOf,
  KakaoResultCode,
  maxPlayers,
  normalizePlayerName,
  type PlayerInfo,
} from "../../../../core/model/index.ts";
import { getSmsMode } from "../../../../core/store/index.ts";
import { imageUrl } from "../../../../platform/browser/asset_urls.ts";
import { fetchKakaoFriends, getKakaoModeInEffect } from "../../../../platform/browser/kakao/index.ts";
import { vibrate } from "../../../../platform/browser/vibration.ts";
import { AppDialog } from "../../../app/app_dialog.tsx";
import { showDialog } from "../../../app/dialog_host.tsx";
import { pushScreen } from "../../../app/navigator.tsx";
import { dismissNoticeWith, type NoticeAction, showSnackBar } from "../../../app/notifier.tsx";
import { uiText } from "../../../app/ui_texts.ts";
import { BouncingButton } from "../../../widget/bouncing_button.tsx";
import { DialogCloseButton } from "../../../widget/dialog_close_button.tsx";
import { Glyph } from "../../../widget/glyph.tsx";
import { HelpButton } from "../../../widget/help_button.tsx";
import { PlayerChip } from "../../../widget/player_chip.tsx";
import { showPlayerChoice } from "../../../widget/player_choice_dialog.tsx";
import { SetupBackButton } from "../../../widget/setup_back_button.tsx";
import { PlayerSeatScreen } from "../seats/screen_player_seat.tsx";
import {
  adjustSources,
  distinctContacts,
  distinctFriends,
  getDuplicateNameList,
  getKakaoButtonTest,
  getNoContactPlayers,
  splitPlayerNames,
} from "./player_select_rules.ts";
import "./screen_player_select.css";

/** What the registration screen keeps while it is open. */
interface PlayerSelectScreenState {
  /**
   * Sorting in earlier players can put the same name and phone here twice, so rendering, counting
   * and confirming use the distinct list made from it on each render.
   */
  selectedContacts: ContactInfo[];
  outdatedContacts: ContactInfo[];
  selectedFriends: FriendInfo[];
  outdatedFriends: FriendInfo[];
  /**
   * Names may repeat here until confirm refuses them, which is why a typed chip is removed by its
   * position and not by its name.
   */
  directInputNames: string[];
  friendList: FriendInfo[];
  /**
   * Undefined stands for a reading that has not ended. With the messenger on, that value alone
   * hides the sources behind the progress circle.
   */
  kakaoResultCode: KakaoResultCode;
  /**
   * Makes the sorting of earlier players happen once. Without it, a second reading of the friends
   * would append the outdated names to the typed ones again.
   */
  isAdjusted: boolean;
}

/** The list without the one entry given (the same contact or friend may be listed twice). */
function withoutEntry<T>(entries: readonly T[], entry: T): T[] {
  // The search is by identity, so the entry must be the very object in the list. The distinct
  // lists keep the original objects, so a chip's entry is found; one that has already gone gives
  // an unchanged copy.
  const at = entries.indexOf(entry);
  return at === -1 ? [...entries] : [...entries.slice(0, at), ...entries.slice(at + 1)];
}

/** The players of all three sources, counted. */
function getTotalPlayers(state: PlayerSelectScreenState): number {
  // Counts the lists as they are given. The screen passes its distinct lists over those of the
  // state, so a contact held twice counts as one player.
  return state.selectedContacts.length + state.selectedFriends.length + state.directInputNames.length;
}

/**
 * The smallest count that is accepted: 5 players pass, 4 are refused.
 */
const minimumPlayers = 5;
const confirmVibration = { pattern: [150], intensity: 20 } as const;

/** The help: the three ways of adding players. */
function showPlayerSelectHelp(): Promise<unknown> {
  // Pairs of heading and text. The heading is also the key of its section, so the headings must
  // differ from one another.
  const sections = [
    [t("selectFromContactsTitle"), t("selectFromContactsDescription")],
    [t("selectFromKakaoTitle"), t("selectFromKakaoDescription")],
    [t("directInputTitle"), t("directInputDescription")],
  ];
  return showDialog(
    (close) => (
      <AppDialog
        title={t("howToAddPlayers")}
        className="info-dialog player-select-help"
        scrollable
        actions={<DialogCloseButton onTap={() => close()} />}
      >
        <p>{t("3WaysToAddPlayers")}</p>
        {sections.map(([heading, text]) => (
          <section key={heading}>
            <h3 className="help-heading">{heading}</h3>
            <p>{text}</p>
          </section>
        ))}
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}

interface DirectInputProps {
  /**
   * Read once, when the dialog is mounted; from then on the dialog's own state holds the text.
   */
  initialText: string;
  /** The names already registered from every source, to report a repeat as it is typed. */
  registeredNames: readonly string[];
  /** Keeps the typed text for the next opening. */
  onTextChange: (text: string) => void;
  /**
   * Called without names on Cancel. When names are given there is at least one, because submit
   * refuses an empty list.
   */
  close: (names?: string[]) => void;
}

/** The typed names that repeat a registered name or one typed before them, each once. */
function repeatedNames(typed: readonly string[], registered: readonly string[]): string[] {
  // Both lists must already be in the normal form, as the comparison is exact. With Ann registered
  // and Ann, Bo, Bo, Bo typed, the result is Ann, Bo: Ann is seen from the start, the second Bo is
  // a repeat, and the set swallows the third.
  const seen = new Set(registered);
  const repeats = new Set<string>();
  for (const name of typed) {
    if (seen.has(name)) repeats.add(name);
    seen.add(name);
  }
  return [...repeats];
}

function DirectInputDialog({ initialText, registeredNames, onTextChange, close }: DirectInputProps) {
  const [text, setText] = useState(initialText);
  const field = useRef<HTMLInputElement>(null);
  // Focused in the commit that shows the dialog, inside the tap that opened it, so the phone
  // brings its keyboard up (an autofocus attribute is refused once the page has a focus).
  useLayoutEffect(() => {
    field.current?.focus();
  }, []);
  // Worked out anew from the text at each render, so the names and the hint cannot drift from what
  // the field shows. Repeats are only reported here: submit lets them through, and the screen's
  // confirm is what stops them.
  const typed = splitPlayerNames(text);
  const repeats = repeatedNames(typed.names, registeredNames);
  // Writes the text to both places: the state redraws the field, and the callback keeps a copy
  // that outlives the dialog when it is closed without adding.
  const changeText = (value: string) => {
    setText(value);
    onTextChange(value);
  };
  const submit = () => {
    // Text made only of separators or blanks, such as " ; , ", yields no names. The dialog then
    // stays open with its text.
    if (typed.names.length === 0) {
      showSnackBar(t("snackBarInputErrorTitle"), t("inputPlayerName1"));
      return;
    }
    // Cut names are added all the same, in their shortened form; the notice shows the forms that
    // went into the list.
    if (typed.cut.length > 0) showSnackBar(t("namesCutTitle"), typed.cut.join(", "));
    close(typed.names);
  };
  return (
    <AppDialog
      title={
        <>
          {t("inputPlayerName1")}
          <span className="direct-input-subtitle">{t("inputPlayerName2")}</span>
        </>
      }
      actions={
        <>
          <BouncingButton label={t("addNames")} width="30cqw" height="6cqh" onTap={submit} />
          <BouncingButton label={t("cancel")} width="30cqw" height="6cqh" onTap={() => close()} />
        </>
      }
    >
      <input
        ref={field}
        className="direct-input-field"
        type="text"
        value={text}
        placeholder={t("inputPlayerNameHint")}
        aria-label={t("directInput")}
        aria-describedby={repeats.length > 0 ? "direct-input-repeats" : undefined}
        enterKeyHint="done"
        onChange={(event) => changeText(event.currentTarget.value)}
        onPaste={(event) => {
          // A text field drops a pasted list's line breaks and runs its names together: each
          // break becomes a separator instead.
          const pasted = event.clipboardData?.getData("text/plain") ?? "";
          // Text without a line break is left to the browser's own paste.
          if (!/[\r\n]/.test(pasted)) return;
          // From here the insertion is done by hand; without this call the browser would paste its
          // own version as well.
          event.preventDefault();
          const input = event.currentTarget;
          // The selection can be null by its type. The text then goes to the end of the field, and
          // as the end falls back to the start, nothing is replaced.
          const start = input.selectionStart ?? input.value.length;
          const end = input.selectionEnd ?? start;
          // A run of breaks with the blanks around it becomes one separator: "Ann", a blank line
          // and "Bo" turn into "Ann;Bo". A break at the end of the list leaves a final ";", whose
          // empty piece splitPlayerNames drops.
          const list = pasted.replace(/\s*(?:\r\n|\r|\n)+\s*/g, ";");
          // Puts the list in place of the selected text. It has to go through changeText, because
          // a prevented paste raises no change event that would update the state.
          changeText(input.value.slice(0, start) + list + input.value.slice(end));
        }}
        onKeyDown={(event) => {
          // Korean and Japanese keyboards press Enter to commit a conversion: that Enter adds nothing.
          if (event.key !== "Enter" || event.isComposing || event.keyCode === 229) return;
          submit();
        }}
      />
      {repeats.length > 0 && (
        <p id="direct-input-repeats" className="direct-input-repeats" role="status">
          {t("nameAlreadyListed", [repeats.join(", ")])}
        </p>
      )}
    </AppDialog>
  );
}

interface SourceFieldProps {
  label: string;
  icon: React.ReactNode;
  className?: string;
  onTap: () => void;
}

/** A source of players: a field with its icon that opens the source's dialog. */
function SourceField({ label, icon, className, onTap }: SourceFieldProps) {
  return (
    <button type="button" className={`source-field ${className ?? ""}`} onClick={onTap}>
      <span className="source-field-icon">{icon}</span>
      <span className="source-field-label">{label}</span>
    </button>
  );
}

interface PlayerSelectScreenProps {
  /**
   * Serves three purposes: the choice offered to the moderator, the test of which earlier contacts
   * are still in the phone, and the list handed on to the seat order screen.
   */
  contactList: readonly ContactInfo[];
  /** The players of an archived game, when the archive starts a new game with them. */
  previousPlayers?: readonly PlayerInfo[];
}

/**
 * Player registration: contacts, messenger friends and typed names, each chosen player a chip
 * whose "×" removes it (with an undo); confirm checks the count and the names and opens the seat order.
 */
export function PlayerSelectScreen({ contactList, previousPlayers }: PlayerSelectScreenProps) {
  // When off, the contacts section is not drawn; contacts restored from an earlier game would
  // still count as players.
  const smsMode = getSmsMode();
  // Decides whether friends are read, whether their section is drawn, and whether earlier friends
  // may stay friends or come back as typed names.
  const kakaoMode = getKakaoModeInEffect();
  // The function form runs for the first render only. Earlier players without a contact can be
  // listed at once, since no source has to be consulted for them; the others wait for the sorting
  // effect below.
  const [state, setState] = useState<PlayerSelectScreenState>(() => ({
    selectedContacts: [],
    outdatedContacts: [],
    selectedFriends: [],
    outdatedFriends: [],
    directInputNames: previousPlayers ? getNoContactPlayers(previousPlayers) : [],
    friendList: [],
    kakaoResultCode: KakaoResultCode.Undefined,
    isAdjusted: false,
  }));
  // Text typed but not yet added. It survives Cancel and is emptied once its names have joined the
  // list.
  const nameInput = useRef("");
  // Lowered when the screen unmounts, so that a dialog or a friend reading that ends later changes
  // nothing.
  const open = useRef(true);
  // The notice action of the latest removal, kept so that this very notice can be dismissed on
  // leaving.
  const undoAction = useRef<NoticeAction | undefined>(undefined);
  // Merges into the newest state instead of the one this render saw, so an answer arriving late
  // overwrites only the fields it names.
  const update = (changes: Partial<PlayerSelectScreenState>) =>
    setState((previous) => ({ ...previous, ...changes }));

  // Serves both the opening and a retry. Going back to Undefined first brings the progress circle
  // back for as long as the reading lasts.
  async function readFriends(): Promise<void> {
    update({ kakaoResultCode: KakaoResultCode.Undefined });
    // Passed to the call to be filled; the return value is only the outcome code.
    const friends: FriendInfo[] = [];
    // This screen is where the moderator uses the messenger: it may open the login window.
    const code = await fetchKakaoFriends(friends, { allowLoginWindow: true });
    // Code and list are set in one update. If the code came first, the sorting effect could run
    // with the old friend list and turn earlier friends into typed names.
    if (open.current) update({ kakaoResultCode: code, friendList: friends });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the friends are read once, on opening
  useEffect(() => {
    // React's strict mode runs an effect, its cleanup and the effect again in development. The
    // initial value of the ref would not survive that, so the flag is raised here.
    open.current = true;
    if (kakaoMode) void readFriends();
    return () => {
      open.current = false;
      // The undo of a removal belongs to this screen: it does not follow the moderator onwards.
      if (undoAction.current !== undefined) dismissNoticeWith(undoAction.current);
    };
  }, []);

  // True from the first render when the messenger is off. Otherwise any outcome counts, a failure
  // included, so that an error cannot block the contacts and the typed names.
  const friendsIn = !kakaoMode || state.kakaoResultCode !== KakaoResultCode.Undefined;

  // The earlier players are sorted into the sources once the friend list is in.
  useEffect(() => {
    // Waits for the friends, then runs once: both branches below set isAdjusted, which ends the
    // effect at this line from then on.
    if (!friendsIn || state.isAdjusted) return;
    if (!previousPlayers) {
      setState((previous) => ({ ...previous, isAdjusted: true }));
      return;
    }
    // The names it returns for typing come only from outdated contacts and friends. Players
    // without a contact were listed by the initial state, so none is added twice. The mode in
    // effect is passed on, since the default would read the store instead. If the friend list is
    // empty, every earlier friend becomes a typed name.
    const sorted = adjustSources(previousPlayers, contactList, state.friendList, kakaoMode);
    setState((previous) => ({
      ...previous,
      selectedContacts: sorted.selectedContacts,
      outdatedContacts: sorted.outdatedContacts,
      selectedFriends: sorted.selectedFriends,
      outdatedFriends: sorted.outdatedFriends,
      directInputNames: [...previous.directInputNames, ...sorted.namesToType],
      isAdjusted: true,
    }));
  }, [friendsIn, state.isAdjusted, state.friendList, previousPlayers, contactList, kakaoMode]);

  // What the screen shows, counts and confirms is based on these two lists, not on the raw ones in
  // the state.
  const selectedContacts = distinctContacts(state.selectedContacts);
  const selectedFriends = distinctFriends(state.selectedFriends);
  const totalPlayerCount = getTotalPlayers({ ...state, selectedContacts, selectedFriends });

  async function chooseContacts(): Promise<void> {
    // Matched by name and phone because the picked contacts may be objects built from an earlier
    // game. The set then holds the objects of contactList itself, which is what a lookup by
    // identity needs.
    const chosen = new Set(
      contactList.filter((contact) =>
        selectedContacts.some((picked) => picked.name === contact.name && picked.phone === contact.phone),
      ),
    );
    const ticked = await showPlayerChoice(contactList, (contact) => contact.name, chosen);
    // The answer replaces the whole list. An empty answer is still an array and clears it, while
    // no answer leaves it alone.
    if (ticked && open.current) update({ selectedContacts: distinctContacts(ticked) });
  }

  async function chooseFriends(): Promise<void> {
    // The web can open the login window only from a tap: a failed reading is retried here.
    if (
      state.kakaoResultCode === KakaoResultCode.LoginError ||
      state.kakaoResultCode === KakaoResultCode.ReceiveError
    ) {
      // A retry ends here without opening the choice: the source field shows the new outcome, and
      // the next tap acts on it.
      await readFriends();
      return;
    }
    const ticked = await showPlayerChoice(state.friendList, (friend) => friend.profileNickname);
    if (ticked && open.current) update({ selectedFriends: distinctFriends(ticked) });
  }

  async function typeNames(): Promise<void> {
    // The registered names are put in the normal form because the dialog compares them exactly
    // with typed names that already have it.
    const names = await showDialog<string[]>(
      (close) => (
        <DirectInputDialog
          initialText={nameInput.current}
          registeredNames={[
            ...selectedContacts.map((contact) => contact.name),
            ...selectedFriends.map((friend) => friend.profileNickname),
            ...state.directInputNames,
          ].map(normalizePlayerName)}
          onTextChange={(text) => {
            // Kept in a ref, so typing does not redraw the screen behind the dialog.
            nameInput.current = text;
          }}
          close={close}
        />
      ),
      { barrierDismissible: true },
    );
    // On cancel the typed text stays in the ref, and the next opening starts with it.
    if (!names || !open.current) return;
    nameInput.current = "";
    // Appends to the newest list, so the order of typing is kept and earlier names stay in front.
    setState((previous) => ({ ...previous, directInputNames: [...previous.directInputNames, ...names] }));
  }

  /**
   * Takes a player off the list through his chip's "×", with a notice whose Undo puts the lists
   * back as they were.
   */
  function removeWithUndo(
    name: string,
    remove: (previous: PlayerSelectScreenState) => Partial<PlayerSelectScreenState>,
  ): void {
    // React may run the updater after this function has moved on. The snapshot is therefore taken
    // inside it and read only when Undo is tapped.
    let before: PlayerSelectScreenState | undefined;
    setState((previous) => {
      before = previous;
      return { ...previous, ...remove(previous) };
    });
    const undo: NoticeAction = {
      label: t("undoCaption"),
      onTap: () => {
        // Puts the snapshot back as a whole, which returns the player to his old place in the list
        // and not to its end.
        if (before !== undefined && open.current) setState(before);
      },
    };
    // Replaces the undo of an earlier removal; the cleanup and confirm dismiss the one held here.
    undoAction.current = undo;
    showSnackBar(t("playerRemoved", [name]), "", undo);
  }

  function confirm(): void {
    // Comes before the checks, so a refused confirm is felt as well.
    vibrate(confirmVibration.pattern, confirmVibration.intensity);
    if (totalPlayerCount < minimumPlayers) {
      showSnackBar(t("snackBarInsufficientPlayerTitle"), t("snackBarInsufficientPlayerContent"));
      return;
    }
    // Exactly maxPlayers is still accepted.
    if (totalPlayerCount > maxPlayers) {
      showSnackBar(uiText("tooManyPlayersTitle"), uiText("tooManyPlayersContent", [maxPlayers]));
      return;
    }
    const registered = createPlayerInfoList(selectedContacts, selectedFriends, state.directInputNames);
    // A game started again from the archive keeps its table's seats; the seat order screen follows.
    const playerList = previousPlayers ? inSeatOrderOf(registered, previousPlayers) : registered;
    // Needed although the lists are distinct: those drop only equal entries within one source, so
    // a contact Ann and a typed Ann both arrive here. Three Anns are reported as [Ann, Ann], one
    // for each repeat.
    const duplicates = getDuplicateNameList(playerList);
    if (duplicates.length > 0) {
      showSnackBar(
        t("snackBarDuplicateNameFoundTitle"),
        t("snackBarDuplicateNameFoundContent", [`[${duplicates.join(", ")}]`]),
      );
      return;
    }
    // The cleanup acts only when this screen unmounts, so the notice is dismissed here before the
    // next screen is pushed.
    if (undoAction.current !== undefined) dismissNoticeWith(undoAction.current);
    void pushScreen(
      () => <PlayerSeatScreen contactList={contactList} playerList={playerList} />,
      "slideRight",
    );
  }

  return (
    <main
      className="screen screen-player-select"
      style={{
        backgroundImage: `linear-gradient(rgba(0, 0, 0, 0.8), rgba(0, 0, 0, 0.8)), url("${imageUrl("werewolf_prepare-min.png")}")`,
      }}
    >
      <header className="app-bar">
        <SetupBackButton />
        <h1>{t("selectPlayer")}</h1>
        <HelpButton onTap={() => void showPlayerSelectHelp()} size={26} />
      </header>
      {!friendsIn ? (
        <div className="player-select-progress" aria-busy="true">
          <div className="progress-circle" role="progressbar" aria-label={t("selectFromKakao")} />
        </div>
      ) : (
        <div className="player-select-body">
          <div className="player-select-sources">
            {smsMode && (
              <section className="player-source" aria-label={t("selectFromContacts")}>
                <SourceField
                  label={t("selectFromContacts")}
                  icon={<Glyph name="smartphone" size={24} />}
                  onTap={() => void chooseContacts()}
                />
                <div className="player-chips">
                  {selectedContacts.map((contact) => (
                    <PlayerChip
                      key={`${contact.name}\u0000${contact.phone}`}
                      label={contact.name}
                      removeLabel={t("removePlayerChip", [contact.name])}
                      onTap={() =>
                        removeWithUndo(contact.name, (previous) => ({
                          selectedContacts: withoutEntry(previous.selectedContacts, contact),
                        }))
                      }
                    />
                  ))}
                </div>
              </section>
            )}
            {kakaoMode && (
              <section className="player-source" aria-label={t("selectFromKakao")}>
                <SourceField
                  label={getKakaoButtonTest(state.kakaoResultCode)}
                  icon={<Glyph name="chat-bubble" size={24} color="#fee500" />}
                  className="kakao-field"
                  onTap={() => void chooseFriends()}
                />
                <div className="player-chips">
                  {selectedFriends.map((friend) => (
                    <PlayerChip
                      key={`${friend.profileNickname}\u0000${friend.uuid}`}
                      label={friend.profileNickname}
                      removeLabel={t("removePlayerChip", [friend.profileNickname])}
                      onTap={() =>
                        removeWithUndo(friend.profileNickname, (previous) => ({
                          selectedFriends: withoutEntry(previous.selectedFriends, friend),
                        }))
                      }
                    />
                  ))}
                </div>
              </section>
            )}
            <section className="player-source" aria-label={t("directInput")}>
              <SourceField
                label={t("directInput")}
                icon={<Glyph name="pencil" size={22} />}
                className="direct-input"
                onTap={() => void typeNames()}
              />
              <div className="player-chips">
                {state.directInputNames.map((name, index) => (
                  <PlayerChip
                    // biome-ignore lint/suspicious/noArrayIndexKey: typed names may repeat; the position tells them apart
                    key={`${index}-${name}`}
                    label={name}
                    removeLabel={t("removePlayerChip", [name])}
                    onTap={() =>
                      removeWithUndo(name, (previous) => ({
                        directInputNames: previous.directInputNames.filter((_, i) => i !== index),
                      }))
                    }
                  />
                ))}
              </div>
            </section>
          </div>
          <p className={totalPlayerCount >= 8 ? "player-count many" : "player-count"}>
            {t("totalMember", [totalPlayerCount])}
          </p>
          <div className="player-select-confirm">
            <BouncingButton
              label={t("confirm")}
              width="80cqw"
              height="6cqh"
              labelStyle={{ fontSize: 20 }}
              onTap={confirm}
            />
          </div>
        </div>
      )}
    </main>
  );
}
