import { makeAutoObservable } from 'mobx';

import {
  logDatabaseConnection,
  watchUserNode as databaseUserNode,
  type UserNode,
  type WatchUserNode,
} from './user_node_watch';

export type { UserNode, UserNodeListener, WatchUserNode } from './user_node_watch';

/** Only a true truth value shows a dot; a missing flag or any other value shows none. */
function flag(node: UserNode, key: string): boolean {
  return node[key] === true;
}

/** The tab page's store: the two dots, mirrored from the member's node. */
export class MainPageStore {
  newLikesAvailable = false;
  newMessageAvailable = false;

  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly userId: string | undefined,
    private readonly watchUserNode: WatchUserNode = databaseUserNode,
    private readonly watchConnection: () => () => void = logDatabaseConnection,
  ) {
    makeAutoObservable<MainPageStore, 'userId' | 'watchUserNode' | 'watchConnection' | 'stops'>(
      this,
      { userId: false, watchUserNode: false, watchConnection: false, stops: false },
      { autoBind: true },
    );
  }

  /** Follows "unviewedLikes"; a node missing at the first read is not watched for the rest of this page's life. */
  getInitialLikesStatus(): void {
    this.follow('unviewedLikes', this.setNewLikesAvailable);
  }

  /** Follows "unreadMessages" the same way. */
  getInitialMessageStatus(): void {
    this.follow('unreadMessages', this.setNewMessageAvailable);
  }

  setNewLikesAvailable(value: boolean): void {
    this.newLikesAvailable = value;
  }

  setNewMessageAvailable(value: boolean): void {
    this.newMessageAvailable = value;
  }

  /** Stops the database listeners: the tab page has gone (sign-out, a new log-in). */
  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  private follow(key: string, set: (value: boolean) => void): void {
    this.stops.push(this.watchConnection());
    if (!this.userId) return;
    const stop = this.watchUserNode(this.userId, {
      onFirstRead: (node) => {
        if (node) set(flag(node, key));
      },
      onChange: (node) => set(flag(node, key)),
    });
    this.stops.push(stop);
  }

  toString(): string {
    return `newLikesAvailable: ${this.newLikesAvailable},\nnewMessageAvailable: ${this.newMessageAvailable}\n    `;
  }
}
