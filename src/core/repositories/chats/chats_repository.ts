import type { ChatsApiModule } from '../../../api/modules/chats_api_module';

export class ChatsRepository {
  constructor(private readonly api: ChatsApiModule) {}
}
