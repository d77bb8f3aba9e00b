// The screens that set a game up, in the order the moderator meets them: registration, seats
// (opened by registration itself), roles and delivery.

export { MessageSendScreen } from "./delivery/screen_message_send.tsx";
export { PlayerSelectScreen } from "./registration/screen_player_select.tsx";
export { CharacterSelectScreen } from "./roles/screen_character_select.tsx";
