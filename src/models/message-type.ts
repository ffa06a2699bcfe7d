/** A contact reason; it goes back whole inside the message, fields the app does not read included. */
export interface MessageType {
  id?: number;
  name?: string;
  [member: string]: unknown;
}
