/** The payment gateway's session answer; the card-gateway page hands `sessionId` to the gateway script. */
export interface PagseguroSession {
  sessionId?: string;
}
