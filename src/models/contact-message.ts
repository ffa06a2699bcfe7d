import type { Buyer } from './buyer';
import type { MessageType } from './message-type';

/**
 * A message to the store. Its keys go in this order: `name`, `email`, `cellphone`, `text`,
 * `messagetype`, `buyer`; `buyer` is left out when no buyer is known and is null after a logout.
 */
export interface ContactMessage {
  name: string;
  /** Lower case. */
  email: string;
  /** As typed, leading zeros kept. */
  cellphone: string;
  text: string;
  messagetype: MessageType;
  /** Never carries the password: the store's staff read messages. */
  buyer?: Buyer | null;
}
