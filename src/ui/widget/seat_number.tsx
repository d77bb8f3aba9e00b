import { t } from "../../core/i18n/index.ts";
import type { PlayerInfo } from "../../core/model/index.ts";

/** A player's seat at the table, counted from 1, in a small round badge. */
export function SeatNumber({ player }: { player: PlayerInfo }) {
  const seat = String(player.playerIndex + 1);
  return (
    <span className="seat-number" role="img" aria-label={t("seatNumber", [seat])}>
      {seat}
    </span>
  );
}
