import { enumToString } from "./enum_text.ts";
import { CharacterType } from "./enums.ts";
import { assignDefined, type FieldsOf } from "./fields.ts";

/** Every field of a player except the required `name`, for the constructor's named arguments. */
export type PlayerInfoInit = Partial<Omit<FieldsOf<PlayerInfo>, "name">>;

/**
 * One player and everything the game records about that player.
 *
 * Stored under type id 0 (`typeIds.PlayerInfo`) with 19 fields, numbered 0 to 18 in declaration
 * order (`playerInfoFieldNumbers`).
 */
export class PlayerInfo {
  /** The name as shown and as written in the log; unique within a game. */
  name: string;
  /** Phone number (contact), messenger user id (friend) or "None" (typed-in name). */
  contactNumber = "";
  /** The player's current role; role changes overwrite it. */
  character: CharacterType = CharacterType.Villager;
  /** The player came from the messenger's friend list. */
  isKakao = false;
  /** Protected by the bodyguard tonight. */
  isProtected = false;
  /** Chosen by the owlman or deadly owlman tonight. */
  isOwled = false;
  /** A mark no rule sets; cleared at the end of every day and stored with the player. */
  isHunted = false;
  /** One of cupid's two lovers. */
  isLover = false;
  /** Dead. */
  isKilled = false;
  /** This player's death still has to set off its event. */
  isDeadEventTrigger = false;
  /** Made afraid by Gloomwick. */
  isAfraid = false;
  /** Chosen as the wild child's role model. */
  isRoleModel = false;
  /** Chosen as the dire wolf's companion. */
  isCompanion = false;
  /** One of the hoodlum's two targets. */
  isHoodlumTarget = false;
  /** The role that killed the player (Villager for the day's execution). */
  killer: CharacterType = CharacterType.Undefined;
  /** The turn in which the player died; -1 while alive. */
  deadTurn = -1;
  /** 0-based position in the player list after seat ordering; every target refers to it. */
  playerIndex = -1;
  /** Stored with the player; nothing sets it (the seat order is carried by `playerIndex`). */
  seat = -1;
  /** The role message has reached the player. */
  isMessageSent = false;

  constructor(name: string, init: PlayerInfoInit = {}) {
    this.name = name;
    assignDefined(this, init);
  }

  /** A new player with every field copied (the day-vote slots hold such copies). */
  clone(): PlayerInfo {
    // Every field is defined, so a plain copy of the own fields gives what the constructor would.
    return Object.assign(new PlayerInfo(this.name), this);
  }

  /** The debug-log text form. */
  toString(): string {
    return (
      `name: ${this.name}` +
      `, contactNumber: ${this.contactNumber}` +
      `, character: ${enumToString(CharacterType, this.character)}` +
      `, isKakao: ${this.isKakao}` +
      `, isProtected: ${this.isProtected}` +
      `, isOwled: ${this.isOwled}` +
      `, isHunted: ${this.isHunted}` +
      `, isLover: ${this.isLover}` +
      `, isKilled: ${this.isKilled}` +
      `, isDeadEventTrigger: ${this.isDeadEventTrigger}` +
      `, isAfraid: ${this.isAfraid}` +
      `, isRoleModel: ${this.isRoleModel}` +
      // These two labels have no blank after the colon in the log.
      `, isCompanion:${this.isCompanion}` +
      `, isHoodlumTarget:${this.isHoodlumTarget}` +
      `, killer: ${enumToString(CharacterType, this.killer)}` +
      `, deadTurn: ${this.deadTurn}` +
      `, playerIndex: ${this.playerIndex}` +
      `, seat: ${this.seat}` +
      `, isMessageSent: ${this.isMessageSent}`
    );
  }
}
