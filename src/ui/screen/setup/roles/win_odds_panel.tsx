import { useEffect, useRef, useState } from "react";
import type { CharacterController } from "../../../../core/controller/index.ts";
import { t } from "../../../../core/i18n/index.ts";
import type { CharacterItem } from "../../../../core/model/index.ts";
import { checkSimulationSet, type SimulationResult } from "../../../../core/simulation/index.ts";
import { runWinOdds, type WinOddsRun } from "../../../../platform/browser/win_odds/win_odds_client.ts";
import { AppDialog } from "../../../app/app_dialog.tsx";
import { showDialog } from "../../../app/dialog_host.tsx";
import { showSnackBar } from "../../../app/notifier.tsx";
import { BouncingButton } from "../../../widget/bouncing_button.tsx";
import { DialogCloseButton } from "../../../widget/dialog_close_button.tsx";
import { HelpButton } from "../../../widget/help_button.tsx";
import { WinOddsChart } from "../../../widget/win_odds_chart.tsx";
import "./win_odds_panel.css";

/** Games per run: 5,000 keep each share within about ±1.4 points (95%). */
const winOddsGames = 5000;
/** One fixed seed, so a role set always shows the same odds. */
const winOddsSeed = 20;
/** Games between two redraws of the bars while a run goes on. */
const progressEvery = 100;

// The results of this session, by role set: going back to a set shows its odds at once.
const sessionResults = new Map<string, SimulationResult>();

/** What tells role sets apart: the table's size and each selected role with its count. */
function roleSetKey(playerCount: number, list: readonly CharacterItem[]): string {
  const roles = list
    .filter((item) => item.isSelected && item.number > 0)
    .map((item) => `${item.name}x${item.number}`);
  return `${playerCount}:${roles.join(",")}`;
}

interface Progress {
  readonly key: string;
  readonly done: number;
  readonly partial?: SimulationResult;
}

function showWinOddsHelp(): Promise<unknown> {
  return showDialog(
    (close) => (
      <AppDialog title={t("winOdds")} actions={<DialogCloseButton onTap={() => close()} />}>
        <p className="win-odds-help">{t("winOddsHelp")}</p>
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}

/**
 * The "Win odds" line of role selection: a tap plays thousands of games of the selected set in a
 * worker, with a progress bar and the bars filling in as it goes. A change of the selection stops
 * a run; a set played before in this session shows its result without playing again.
 */
export function WinOddsPanel({ controller }: { controller: CharacterController }) {
  const key = roleSetKey(controller.playerCount, controller.characterList.list);
  const [progress, setProgress] = useState<Progress | undefined>(undefined);
  const run = useRef<{ key: string; handle: WinOddsRun } | undefined>(undefined);

  // The selection changed: a run of the earlier set is of no use now.
  useEffect(() => {
    if (run.current === undefined || run.current.key === key) return;
    run.current.handle.cancel();
    run.current = undefined;
    setProgress(undefined);
  }, [key]);
  // Nor once the screen has closed.
  useEffect(() => () => run.current?.handle.cancel(), []);

  const result = sessionResults.get(key);
  const running = progress?.key === key ? progress : undefined;

  const start = () => {
    if (running !== undefined || result !== undefined) return;
    const notice = checkSimulationSet(controller.playerCount, controller.characterList.list);
    if (notice !== undefined) {
      showSnackBar(t(notice.titleKey), t(notice.messageKey, notice.args));
      return;
    }
    let handle: WinOddsRun;
    try {
      handle = runWinOdds({
        playerCount: controller.playerCount,
        characterList: controller.characterList.list,
        games: winOddsGames,
        seed: winOddsSeed,
        progressEvery,
        onProgress: (done, partial) => setProgress({ key, done, partial }),
      });
    } catch {
      // A browser that cannot start the worker at all.
      showSnackBar(t("winOdds"), t("winOddsFailed"));
      return;
    }
    run.current = { key, handle };
    setProgress({ key, done: 0 });
    handle.result.then(
      (finished) => {
        if (finished === undefined) return;
        sessionResults.set(key, finished);
        if (run.current?.handle === handle) run.current = undefined;
        setProgress(undefined);
      },
      () => {
        if (run.current?.handle === handle) run.current = undefined;
        setProgress(undefined);
        showSnackBar(t("winOdds"), t("winOddsFailed"));
      },
    );
  };

  const shown = result ?? running?.partial;
  return (
    <section className="win-odds" aria-label={t("winOdds")}>
      <div className="win-odds-actions">
        <BouncingButton
          label={t("winOdds")}
          width="50cqw"
          height={44}
          fillColor="transparent"
          className="win-odds-button"
          labelStyle={{ fontSize: 16 }}
          onTap={start}
        />
        <HelpButton size={26} onTap={() => void showWinOddsHelp()} />
      </div>
      {(running !== undefined || result !== undefined) && (
        <div className="win-odds-box">
          {running !== undefined && (
            <>
              <progress
                className="win-odds-progress"
                max={winOddsGames}
                value={running.done}
                aria-label={t("winOddsRunning", [
                  running.done.toLocaleString(),
                  winOddsGames.toLocaleString(),
                ])}
              />
              <p className="win-odds-note">
                {t("winOddsRunning", [running.done.toLocaleString(), winOddsGames.toLocaleString()])}
              </p>
            </>
          )}
          {shown !== undefined && shown.games > 0 && <WinOddsChart result={shown} />}
          {result !== undefined && (
            <p className="win-odds-note">
              {t("winOddsAverageDays", [result.averageDays.toFixed(1)])} ·{" "}
              {t("winOddsFrom", [result.games.toLocaleString()])}
            </p>
          )}
        </div>
      )}
    </section>
  );
}
