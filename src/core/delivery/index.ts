// What a player's QR code holds: the role message as text, or the record a role card link carries.
export { decodeRoleCard, encodeRoleCard, type RoleCardRecord } from "./role_card_payload.ts";
export { getRoleQrText } from "./role_qr_text.ts";
