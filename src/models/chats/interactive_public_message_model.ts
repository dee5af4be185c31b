import { InteractiveMessageModel } from './interactive_message_model';
import type { PublicMessageModel } from './public_message_model';

/** A public message as a conversation shows it: `isSent` true from history, false when just sent or received. */
export class InteractivePublicMessageModel extends InteractiveMessageModel<PublicMessageModel> {}
