/** A messenger friend offered on the registration screen. */
export class FriendInfo {
  profileNickname: string;
  /** The messenger's user id, used to address messages. */
  uuid: string;

  constructor(profileNickname: string, uuid: string) {
    this.profileNickname = profileNickname;
    this.uuid = uuid;
  }

  /** The debug-log text form. */
  toString(): string {
    return `profileNickname: ${this.profileNickname}, uuid: ${this.uuid}`;
  }
}
