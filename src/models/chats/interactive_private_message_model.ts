import { InteractiveMessageModel } from './interactive_message_model';
import type { PrivateMessageModel } from './private_message_model';

/** A private message as a conversation shows it: `isSent` true from history, false when just sent or received. */
export class InteractivePrivateMessageModel extends InteractiveMessageModel<PrivateMessageModel> {}
