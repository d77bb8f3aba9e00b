import { t } from "../../i18n/index.ts";

/**
 * The balance line of a score: positive scores favour the villagers.
 *
 * @example getBalancePointString(3) // "Balance: +3 (Advantage to the Villager team)"
 */
export function getBalancePointString(points: number): string {
  if (points >= 1) return `${t("balance")}: +${points} ${t("advantageToVillager")}`;
  if (points < 0) return `${t("balance")}: ${points} ${t("disadvantageToVillager")}`;
  return `${t("balance")}: 0`;
}
