/*
 * Shows the saved role sets in a dialog, where the current selection can be stored under a name
 * and a stored one handed back to the controller. The list is held in the dialog's state, and each
 * change builds a new array that is shown at once and passed to the store. The new array also
 * restarts the odds effect, which simulates the sets without a cached result one by one and
 * redraws as results come in. Names serve as row keys, so the name dialog refuses one that is
 * taken.
 */
import { useEffect, useState } from "react";
import { type CharacterController, rolesWithCounts } from "../../../../core/controller/index.ts";
import { t } from "../../../../core/i18n/index.ts";
import type { CharacterType } from "../../../../core/model/index.ts";
import {
  argbToCss,
  getCategory,
  getCategoryColor,
  getCharacterName,
} from "../../../../core/repository/index.ts";
import type { SimulationResult } from "../../../../core/simulation/index.ts";
import {
  getRoleSets,
  maxRoleSetNameLength,
  maxRoleSets,
  putRoleSets,
  type RoleSet,
} from "../../../../core/store/index.ts";
import { runWinOdds } from "../../../../platform/browser/win_odds/win_odds_client.ts";
import { AppDialog } from "../../../app/app_dialog.tsx";
import { showDialog } from "../../../app/dialog_host.tsx";
import { showSnackBar } from "../../../app/notifier.tsx";
import { BouncingButton } from "../../../widget/bouncing_button.tsx";
import { DialogCloseButton } from "../../../widget/dialog_close_button.tsx";
import { HelpButton } from "../../../widget/help_button.tsx";
import { getIcon } from "../../../widget/role_icon.tsx";
import { WinOddsStrip } from "../../../widget/win_odds_chart.tsx";
import "./role_sets_dialog.css";

/** Games per saved set: enough for a tendency in a list row, quick enough for a whole list. */
const listGames = 1000;
/**
 * Fixed, so that a cached result can stand in for a new run of the same roles.
 */
const listSeed = 20;

// The odds of a set are the same every time it is played: kept for the session, by its roles.
const oddsBySet = new Map<string, SimulationResult>();

/**
 * Leaves out the set's name, so a renamed set keeps its odds and two sets with equal roles share
 * them. The order of the roles counts: two of one role and one of another, listed the other way
 * round, give a different key and a run of their own.
 */
function setKey(set: RoleSet): string {
  return `${set.playerCount}:${[...set.roles].map(([role, count]) => `${role}x${count}`).join(",")}`;
}

/** Each role of a set as its icon and count, in the set's order. */
function RoleStrip({ roles }: { roles: ReadonlyMap<CharacterType, number> }) {
  // The category, and with it the colour, is looked up with the set's whole list, which is built
  // once here for all the icons.
  const list = rolesWithCounts(roles);
  return (
    <span className="role-set-strip">
      {[...roles].map(([role, count]) => (
        <span key={role} className="role-set-strip-item">
          {getIcon(
            role,
            argbToCss(getCategoryColor(getCategory(role, list))),
            false,
            20,
            getCharacterName(role),
          )}
          {count > 1 && <span aria-hidden="true">×{count}</span>}
        </span>
      ))}
    </span>
  );
}

/** The odds of each listed set, worked out one after another in the simulator's worker. */
function useOdds(sets: readonly RoleSet[]): ReadonlyMap<string, SimulationResult> {
  // The number itself is never read. Results go into a map outside React, so raising this counter
  // is what makes a new one appear.
  const [, redraw] = useState(0);
  useEffect(() => {
    let stopped = false;
    // Does nothing until the first run starts, so the cleanup can call it at any moment.
    let cancel = () => {};
    void (async () => {
      for (const set of sets) {
        const key = setKey(set);
        // Checked again after each awaited run, so no simulation starts for a list that has been
        // replaced or a dialog that has closed.
        if (stopped) return;
        if (oddsBySet.has(key)) continue;
        try {
          // Progress is asked for just once per full run, as the rows show finished odds only.
          const run = runWinOdds({
            playerCount: set.playerCount,
            characterList: rolesWithCounts(set.roles),
            games: listGames,
            seed: listSeed,
            progressEvery: listGames,
          });
          cancel = run.cancel;
          const result = await run.result;
          // A run without a result leaves no entry, so a later pass tries the set again. A result
          // that arrives after the stop is still cached; only the redraw is skipped.
          if (result !== undefined) oddsBySet.set(key, result);
          if (!stopped) redraw((n) => n + 1);
        } catch {
          // No worker here: the rows stay without odds.
          return;
        }
      }
    })();
    // Runs when the list changes as well as on closing. The pass that follows a change skips the
    // finished sets through the cache.
    return () => {
      stopped = true;
      cancel();
    };
  }, [sets]);
  // This is the shared map itself, the same object on every render, so a dependency list or memo
  // built on it would not notice new results.
  return oddsBySet;
}

/** Asks for a set's name; undefined when cancelled. */
function askName(initial: string, taken: readonly string[]): Promise<string | undefined> {
  return showDialog<string>((close) => <NameDialog initial={initial} taken={taken} close={close} />, {
    barrierDismissible: true,
  });
}

function NameDialog({
  initial,
  taken,
  close,
}: {
  initial: string;
  taken: readonly string[];
  close: (name?: string) => void;
}) {
  const [text, setText] = useState(initial);
  // The trimmed name is both checked and returned, so " Wolves " is refused where "Wolves" exists.
  // The comparison is exact: "wolves" would be accepted beside it.
  const name = text.trim();
  const isTaken = taken.includes(name);
  return (
    <AppDialog
      title={t("roleSetName")}
      className="role-set-name-dialog"
      actions={
        <>
          <BouncingButton
            label={t("save")}
            width="30cqw"
            height="6cqh"
            disabled={name === "" || isTaken}
            onTap={() => close(name)}
          />
          <BouncingButton label={t("cancel")} width="30cqw" height="6cqh" onTap={() => close()} />
        </>
      }
    >
      <input
        className="role-set-name-field"
        type="text"
        value={text}
        maxLength={maxRoleSetNameLength}
        aria-label={t("roleSetName")}
        onInput={(event) => setText(event.currentTarget.value)}
      />
      {isTaken && <p className="role-set-name-taken">{t("roleSetNameTaken")}</p>}
    </AppDialog>
  );
}

function showRoleSetsHelp(): Promise<unknown> {
  return showDialog(
    (close) => (
      <AppDialog title={t("roleSets")} actions={<DialogCloseButton onTap={() => close()} />}>
        <p className="role-sets-help">{t("roleSetsHelp")}</p>
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}

function RoleSetsDialog({ controller, close }: { controller: CharacterController; close: () => void }) {
  // The function is passed, not called, so React reads the stored sets once, when the dialog
  // opens.
  const [sets, setSets] = useState<readonly RoleSet[]>(getRoleSets);
  const odds = useOdds(sets);
  // Expects a new array: changing the old one in place would neither redraw the rows nor restart
  // the odds. The write to the store is not waited for.
  const keep = (next: readonly RoleSet[]) => {
    setSets(next);
    void putRoleSets(next);
  };

  const save = async () => {
    // Tested before the name is asked for, so nobody types a name that cannot be saved.
    if (sets.length >= maxRoleSets) {
      showSnackBar(t("roleSetsFullTitle"), t("roleSetsFullContent", [maxRoleSets]));
      return;
    }
    // If the suggested name is taken, the dialog opens with Save disabled until it is changed.
    const name = await askName(
      t("roleSetDefaultName", [controller.playerCount]),
      sets.map((set) => set.name),
    );
    if (name === undefined) return;
    keep([...sets, { name, playerCount: controller.playerCount, roles: controller.selectionCounts() }]);
    showSnackBar(t("roleSetSavedTitle"), t("roleSetSavedContent", [name]));
  };

  const apply = (set: RoleSet) => {
    // A notice means the set was not simply taken over: it is shown and the dialog stays open for
    // another choice. Without one the dialog closes.
    const notice = controller.applyRoleSet(set);
    if (notice !== undefined) {
      showSnackBar(t(notice.titleKey), t(notice.messageKey, notice.args));
      return;
    }
    close();
  };

  const rename = async (at: number) => {
    const set = sets[at];
    if (set === undefined) return;
    // The set's own name is left out of the taken ones, so saving it unchanged is allowed.
    const name = await askName(
      set.name,
      sets.filter((_, index) => index !== at).map((other) => other.name),
    );
    if (name === undefined) return;
    keep(sets.map((other, index) => (index === at ? { ...other, name } : other)));
  };

  const remove = async (at: number) => {
    const set = sets[at];
    if (set === undefined) return;
    const sure = await showDialog<boolean>(
      (answer) => (
        <AppDialog
          title={t("roleSetDelete")}
          actions={
            <>
              <BouncingButton label={t("yes")} width="30cqw" height="6cqh" onTap={() => answer(true)} />
              <BouncingButton label={t("no")} width="30cqw" height="6cqh" onTap={() => answer(false)} />
            </>
          }
        >
          <p>{t("roleSetDeleteConfirm", [set.name])}</p>
        </AppDialog>
      ),
      { barrierDismissible: true },
    );
    // Dismissing the question gives no answer, which counts as a no; only an explicit yes deletes.
    if (sure === true) keep(sets.filter((_, index) => index !== at));
  };

  return (
    <AppDialog
      title={
        <span className="role-sets-title">
          {t("roleSets")}
          <HelpButton size={24} onTap={() => void showRoleSetsHelp()} />
        </span>
      }
      className="role-sets-dialog"
      scrollable
      actions={<DialogCloseButton onTap={close} />}
    >
      <button type="button" className="dialog-lead-action role-set-save" onClick={() => void save()}>
        {t("roleSetSave")}
      </button>
      {sets.length === 0 ? (
        <p className="role-sets-empty">{t("roleSetsEmpty")}</p>
      ) : (
        <ul className="role-sets-list">
          {sets.map((set, at) => {
            // Undefined until the set has been simulated; the row is then drawn without its odds.
            const result = odds.get(setKey(set));
            // Only changes the look of the row. Its button still works for another player count,
            // and the controller decides what happens.
            const fits = set.playerCount === controller.playerCount;
            return (
              <li key={set.name} className={fits ? "role-set-row" : "role-set-row other-size"}>
                <div className="role-set-head">
                  <span className="role-set-name">{set.name}</span>
                  <span className="role-set-players">{t("roleSetPlayers", [set.playerCount])}</span>
                </div>
                <RoleStrip roles={set.roles} />
                {result !== undefined && <WinOddsStrip result={result} />}
                <div className="role-set-actions">
                  <button type="button" className="role-set-action primary" onClick={() => apply(set)}>
                    {t("roleSetApply")}
                  </button>
                  <button type="button" className="role-set-action" onClick={() => void rename(at)}>
                    {t("roleSetRename")}
                  </button>
                  <button type="button" className="role-set-action" onClick={() => void remove(at)}>
                    {t("roleSetDelete")}
                  </button>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </AppDialog>
  );
}

/** The saved role sets of role selection: save the current one, use, rename or delete one. */
export function showRoleSets(controller: CharacterController): Promise<unknown> {
  // Nothing is reported back through the dialog: an applied set reaches the caller by way of the
  // controller.
  return showDialog((close) => <RoleSetsDialog controller={controller} close={() => close()} />, {
    barrierDismissible: true,
  });
}
