import { type ReactNode, useEffect, useRef, useState } from "react";
import type { DataController } from "../../../core/controller/index.ts";
import {
  type NightCall,
  nothingChosen,
  type PageResult,
  pageAccepts,
  pageAnswer,
  type RolePage,
  rolePage,
} from "../../../core/director/index.ts";
import type { TextLine } from "../../../core/engine/index.ts";
import { t } from "../../../core/i18n/index.ts";
import type { PlayerInfo } from "../../../core/model/index.ts";
import { narrator } from "../../../platform/browser/narration/narrator.ts";
import { useController } from "../../app/use_controller.ts";
import { nightOpeningLines, useNightDirection } from "./night_contents.tsx";
import type { NightGuide } from "./night_guide.ts";
import { TextLines } from "./night_text_lines.tsx";
import type { SelfServedNight } from "./self_served_night_state.ts";
import "./self_served_night.css";

/** How long a finger rests on the dark page before the called role's page opens. */
const holdToOpenMs = 600;

/**
 * The dark page between calls and while a role is called: the same for every role, alive, dead
 * or never dealt, with only a small hint. A finger held on it for `holdToOpenMs` opens the
 * called role's page; lifting it sooner opens nothing.
 */
function DarkPage({ onOpened }: { onOpened: () => void }) {
  const [holding, setHolding] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const release = () => {
    clearTimeout(timer.current);
    setHolding(false);
  };
  const press = () => {
    setHolding(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setHolding(false);
      onOpened();
    }, holdToOpenMs);
  };
  const isHoldKey = (key: string) => key === " " || key === "Enter";
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <button
      type="button"
      className={holding ? "dark-page holding" : "dark-page"}
      aria-label={t("everyoneHoldToOpen")}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        press();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onLostPointerCapture={release}
      // A key held down works as a finger does; its repeats do not start the hold again.
      onKeyDown={(event) => {
        if (!isHoldKey(event.key)) return;
        event.preventDefault();
        if (!event.repeat) press();
      }}
      onKeyUp={(event) => {
        if (isHoldKey(event.key)) release();
      }}
      onBlur={release}
      onContextMenu={(event) => event.preventDefault()}
    >
      <span className="dark-page-ring" aria-hidden="true" />
      <span className="dark-page-hint">{t("everyoneHoldToOpen")}</span>
    </button>
  );
}

/** One big button per player; a chosen one is lit. */
function PlayerButtons({
  players,
  chosen,
  onChoose,
  nobody,
}: {
  players: readonly PlayerInfo[];
  chosen: readonly number[];
  onChoose: (index: number) => void;
  /** Offered as a last button when the role may choose nobody. */
  nobody?: boolean;
}) {
  return (
    <div className="page-players">
      {players.map((player) => (
        <button
          key={player.playerIndex}
          type="button"
          className={chosen.includes(player.playerIndex) ? "page-player chosen" : "page-player"}
          aria-pressed={chosen.includes(player.playerIndex)}
          onClick={() => onChoose(player.playerIndex)}
        >
          {player.name}
        </button>
      ))}
      {nobody && (
        <button
          type="button"
          className={chosen.includes(-1) ? "page-player nobody chosen" : "page-player nobody"}
          aria-pressed={chosen.includes(-1)}
          onClick={() => onChoose(-1)}
        >
          {t("everyoneNobody")}
        </button>
      )}
    </div>
  );
}

function PageFrame({
  heading,
  told,
  children,
  onDone,
  doneLabel = t("everyoneDone"),
  doneDisabled = false,
}: {
  heading: string;
  told: readonly TextLine[];
  children?: ReactNode;
  onDone: () => void;
  doneLabel?: string;
  doneDisabled?: boolean;
}) {
  return (
    <section className="role-page" aria-label={heading}>
      <h2 className="role-page-heading">{heading}</h2>
      {told.length > 0 && <TextLines lines={told} className="role-page-told" />}
      <div className="role-page-body">{children}</div>
      <button type="button" className="role-page-done" disabled={doneDisabled} onClick={onDone}>
        {doneLabel}
      </button>
    </section>
  );
}

/** The answer of an inspecting role, large, then "Done". */
function AnswerPage({
  heading,
  answer,
  onDone,
}: {
  heading: string;
  answer: readonly TextLine[];
  onDone: () => void;
}) {
  return (
    <PageFrame heading={heading} told={[]} onDone={onDone}>
      <div className="role-page-answer">
        <TextLines lines={answer} className="answer-lines" />
      </div>
    </PageFrame>
  );
}

/** A slot nothing has been tapped for yet; -1 is "nobody", which the witch starts with. */
const notChosen = -2;

/** The players chosen so far on a page, in the order of the page's slots. */
function useChoice(page: RolePage) {
  const start = page.choice.kind === "witch" ? -1 : notChosen;
  const [first, setFirst] = useState(start);
  const [second, setSecond] = useState(start);
  const [picked, setPicked] = useState<readonly number[]>([]);
  return { first, setFirst, second, setSecond, picked, setPicked };
}

/**
 * A role's page for its holder: who he is, what he learns, whom he may choose (the moderator's
 * candidates and refusals), and the answer his choice brings; "Done" writes the choice.
 */
function RolePageView({
  game,
  night,
  call,
  page,
}: {
  game: DataController;
  night: SelfServedNight;
  call: NightCall;
  page: RolePage;
}) {
  const choice = useChoice(page);
  const [refused, setRefused] = useState(false);
  const [answer, setAnswer] = useState<readonly TextLine[] | undefined>(undefined);
  const heading = t("everyoneYouAre", [page.title]);
  const accepts = (index: number) => {
    const player = game.getPlayerByIndex(index);
    const ok = index === -1 || (player !== undefined && pageAccepts(game, call, player));
    setRefused(!ok);
    return ok;
  };
  const finish = (result: PageResult) => {
    night.recordChoice(call, result);
    const learned = page.answers ? pageAnswer(game, call) : [];
    if (learned.length > 0) setAnswer(learned);
    else night.done(call);
  };
  if (answer !== undefined)
    return <AnswerPage heading={heading} answer={answer} onDone={() => night.done(call)} />;
  const refusal = refused ? (
    <p className="role-page-refusal">{t("snackBarCanNotSelectSelfContent")}</p>
  ) : null;
  if (page.choice.kind === "one") {
    const { candidates, mayChooseNobody } = page.choice;
    return (
      <PageFrame
        heading={heading}
        told={page.told}
        doneLabel={page.answers ? t("everyoneSeeAnswer") : t("everyoneDone")}
        doneDisabled={choice.first === notChosen}
        onDone={() => finish({ first: choice.first, second: -1 })}
      >
        <p className="role-page-ask">{page.ask || t("everyoneChoose")}</p>
        <PlayerButtons
          players={candidates}
          chosen={[choice.first]}
          nobody={mayChooseNobody}
          onChoose={(index) => accepts(index) && choice.setFirst(index)}
        />
        {refusal}
      </PageFrame>
    );
  }
  if (page.choice.kind === "two") {
    const { picked, setPicked } = choice;
    const toggle = (index: number) => {
      if (picked.includes(index)) setPicked(picked.filter((each) => each !== index));
      else if (picked.length < 2 && accepts(index)) setPicked([...picked, index]);
    };
    const [a, b] = [...picked].sort((x, y) => x - y);
    return (
      <PageFrame
        heading={heading}
        told={page.told}
        doneDisabled={picked.length !== 2}
        onDone={() => finish({ first: a, second: b })}
      >
        <p className="role-page-ask">{page.ask || t("everyoneChooseTwo")}</p>
        <PlayerButtons players={page.choice.candidates} chosen={picked} onChoose={toggle} />
        {refusal}
      </PageFrame>
    );
  }
  if (page.choice.kind === "witch") {
    const { heal, poison } = page.choice;
    return (
      <PageFrame
        heading={heading}
        told={page.told}
        onDone={() => finish({ first: choice.first, second: choice.second })}
      >
        {heal && heal.length > 0 && (
          <>
            <p className="role-page-ask">{t("everyoneHealWhom")}</p>
            <PlayerButtons
              players={heal}
              chosen={[choice.first]}
              nobody
              onChoose={(index) => {
                if (!accepts(index)) return;
                choice.setFirst(index);
                // She does not poison the player she has just healed, as in the moderator's dialogs.
                if (index !== -1 && index === choice.second) choice.setSecond(-1);
              }}
            />
          </>
        )}
        {poison && (
          <>
            <p className="role-page-ask">{t("everyonePoisonWhom")}</p>
            <PlayerButtons
              players={poison.filter((player) => player.playerIndex !== choice.first)}
              chosen={[choice.second]}
              nobody
              onChoose={(index) => accepts(index) && choice.setSecond(index)}
            />
          </>
        )}
        {refusal}
      </PageFrame>
    );
  }
  return <PageFrame heading={heading} told={page.told} onDone={() => finish(nothingChosen)} />;
}

/** What a call nobody living answers shows to a hold: a page like a real one that does nothing. */
function DecoyPage({ onDone }: { onDone: () => void }) {
  return (
    <PageFrame heading={t("everyoneNightLabel")} told={[]} onDone={onDone}>
      <p className="role-page-ask">{t("everyoneNothingTonight")}</p>
    </PageFrame>
  );
}

/**
 * The whole night screen when everyone plays: the dark page over everything, or the page its
 * holder has opened. The page is built when it opens, from the game as it stands then.
 */
export function SelfServedNightContents({
  game,
  night,
  guide,
}: {
  game: DataController;
  night: SelfServedNight;
  guide: NightGuide;
}) {
  useController(night);
  // The night's opening lines, read before the first call (which waits behind them); nothing
  // shows them: the dark page stays as it is.
  useEffect(() => {
    const handle = narrator().say(nightOpeningLines(), { group: night });
    return () => handle.cancel();
  }, [night]);
  useNightDirection(guide);
  const call = night.shownCall;
  return (
    <div className="self-served-night">
      {call === undefined ? (
        <DarkPage onOpened={() => night.holdCompleted()} />
      ) : (
        <OpenedPage key={String(call)} game={game} night={night} call={call} />
      )}
    </div>
  );
}

function OpenedPage({
  game,
  night,
  call,
}: {
  game: DataController;
  night: SelfServedNight;
  call: NightCall;
}) {
  // Built once as the page opens: what the role learns does not change under its reader's eyes.
  const [page] = useState(() => (night.isHeld(call) ? undefined : rolePage(game, call)));
  if (page === undefined || page.kind === "decoy") {
    return (
      <DecoyPage
        onDone={() => {
          night.recordChoice(call, nothingChosen);
          night.done(call);
        }}
      />
    );
  }
  return <RolePageView game={game} night={night} call={call} page={page} />;
}
