// What every route handler works with: the state, the session and mail registries and the real-time sink.
import type { RealtimeModule } from '../realtime_port';
import type { FailureSwitch } from '../state/failures';
import type { Mailbox } from '../state/mailbox';
import type { SessionRegistry } from '../state/sessions';
import type { Store } from '../state/store';
import type { Member } from '../state/types';
import type { AnalyticsLog } from './analytics_log';

export interface StandInSettings {
  testMode: boolean;
  mapsApiKey: string;
  uploadLimitBytes: number;
  complaintsPerDay: number;
}

export interface Services {
  store: Store;
  sessions: SessionRegistry;
  mailbox: Mailbox;
  realtime: RealtimeModule;
  analytics: AnalyticsLog;
  failures: FailureSwitch;
  settings: StandInSettings;
  now(): number;
}

/** Sends the member's live flags to the realtime database node "users/<id>". */
export function syncNode(services: Services, member: Member): void {
  services.realtime.updateUserNode(member.id, {
    unviewedLikes: member.unviewedLikes,
    unreadMessages: member.unreadChatIds.length > 0,
    chatIds: [...member.unreadChatIds],
  });
}
