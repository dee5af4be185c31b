/** The store of one private conversation. For now it holds only the peer's id, which the push handling reads. */
export class PrivateChatStore {
  constructor(readonly userId: string) {}

  dispose(): void {}
}
