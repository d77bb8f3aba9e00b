import { useRef, useState } from "react";
import { createItems, type PlayerIconItem, type PlayerNameItem } from "../../../../core/engine/index.ts";
import { t } from "../../../../core/i18n/index.ts";
import type { ContactInfo, PlayerInfo } from "../../../../core/model/index.ts";
import { imageUrl } from "../../../../platform/browser/asset_urls.ts";
import { vibrate } from "../../../../platform/browser/vibration.ts";
import { openRoute } from "../../../app/navigate.ts";
import { BouncingButton } from "../../../widget/bouncing_button.tsx";
import { PlayerChip } from "../../../widget/player_chip.tsx";
import { PlayerCircle } from "../../../widget/player_circle.tsx";
import { SetupBackButton } from "../../../widget/setup_back_button.tsx";
import "./screen_player_seat.css";

/** What the seat order screen keeps: the circle's items and the chips chosen for a swap. */
interface PlayerSeatScreenState {
  seatIconItems: PlayerIconItem[];
  seatNameItems: PlayerNameItem[];
  chosenSeats: number[];
}

/** The seat circle's items for the players as they sit now, before any role is dealt. */
function seatItems(
  playerList: readonly PlayerInfo[],
): Pick<PlayerSeatScreenState, "seatIconItems" | "seatNameItems"> {
  const seatIconItems: PlayerIconItem[] = [];
  const seatNameItems: PlayerNameItem[] = [];
  createItems(playerList, [], seatIconItems, seatNameItems);
  return { seatIconItems, seatNameItems };
}

/**
 * With two seats chosen, the players at those positions change places and the choice is
 * cleared; with fewer nothing happens. Answers whether a swap took place.
 */
function swapItems(playerList: PlayerInfo[], chosenSeats: number[]): boolean {
  if (chosenSeats.length !== 2) return false;
  const [a, b] = chosenSeats;
  [playerList[a], playerList[b]] = [playerList[b], playerList[a]];
  chosenSeats.length = 0;
  return true;
}

/** Every player's number becomes its position at the table, from 0. */
function updatePlayerIndex(playerList: readonly PlayerInfo[]): void {
  playerList.forEach((player, index) => {
    player.playerIndex = index;
  });
}

interface PlayerSeatScreenProps {
  contactList: readonly ContactInfo[];
  /** The registered players; the screen reorders this very list into the seat order. */
  playerList: PlayerInfo[];
}

/**
 * Seat order: the players on the seat circle and as numbered chips; tapping two chips swaps
 * those two players. Confirm numbers the players by seat and opens role selection.
 */
export function PlayerSeatScreen({ contactList, playerList }: PlayerSeatScreenProps) {
  const players = useRef(playerList).current;
  const [state, setState] = useState<PlayerSeatScreenState>(() => ({
    ...seatItems(players),
    chosenSeats: [],
  }));

  function choose(position: number): void {
    const chosenSeats = state.chosenSeats.includes(position)
      ? state.chosenSeats.filter((seat) => seat !== position)
      : [...state.chosenSeats, position];
    if (swapItems(players, chosenSeats)) {
      setState({ ...seatItems(players), chosenSeats });
    } else {
      setState((previous) => ({ ...previous, chosenSeats }));
    }
  }

  function confirm(): void {
    vibrate([150], 20);
    updatePlayerIndex(players);
    void openRoute("characterSelect", { playerList: players, contactList });
  }

  return (
    <main
      className="screen screen-player-seat"
      style={{ backgroundImage: `url("${imageUrl("werewolf_prepare-min.png")}")` }}
    >
      <header className="app-bar seat-bar">
        <SetupBackButton />
        <h1>{t("seatArrange")}</h1>
      </header>
      <div className="seat-body">
        <div className="seat-circle-box">
          <PlayerCircle
            playerIconItems={state.seatIconItems}
            playerNameItems={state.seatNameItems}
            seatFigures
          />
        </div>
        <hr className="seat-divider" />
        <p className="seat-hint">{t("swapSeats")}</p>
        <div className="player-chips seat-chips">
          {players.map((player, position) => (
            <PlayerChip
              key={`${player.name}\u0000${player.contactNumber}`}
              label={`${position + 1}.${player.name}`}
              chosen={state.chosenSeats.includes(position)}
              onTap={() => choose(position)}
            />
          ))}
        </div>
      </div>
      <hr className="seat-divider" />
      <div className="seat-confirm">
        <BouncingButton
          label={t("confirm")}
          width="80cqw"
          height="6cqh"
          borderColor="#fff"
          fillColor="transparent"
          labelStyle={{ fontSize: 20 }}
          onTap={confirm}
        />
      </div>
    </main>
  );
}
