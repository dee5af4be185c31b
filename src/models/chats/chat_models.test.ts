/*
 * Checks how the chat records are read from JSON, how the send bodies are written and how a shown
 * message changes state. Each reader gets a table for describeReader: a valid record, the keys it
 * must have, values of the wrong kind, and checks on the result. Cases that do not fit such a
 * table, such as key order, list order and time zones, are written out as tests of their own. The
 * last group runs the same state tests over private and public messages, using a MobX autorun to
 * record what an observer would see after each call.
 */
import { autorun } from 'mobx';

import type { JsonObject } from '@/models/json_value';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { describeReader } from '@/models/testing/reader_contract';
import { useTimeZone } from '@/models/testing/time_zone';
import { ChatModel } from './chat_model';
import { ChatUserModel } from './chat_user_model';
import { InteractivePrivateMessageModel } from './interactive_private_message_model';
import { InteractivePublicMessageModel } from './interactive_public_message_model';
import { PrivateMessageModel } from './private_message_model';
import { PublicChatModel } from './public_chat_model';
import { PublicChatUser } from './public_chat_user';
import { PublicMessageModel } from './public_message_model';
import { SendPrivateMessageModel } from './send_private_message_model';
import { SendPublicMessageModel } from './send_public_message_model';

/**
 * Shared by the conversation, user, public message and interactive message cases; the checks below
 * expect this very name and picture, so a change here has to be made there too.
 */
const partner: JsonObject = { id: 'u2', name: 'Leo', image: 'https://img/u2.jpg' };

// The required keys are the fields ChatModel does not wrap in optional(). 87.5 is refused because
// the compatibility is a whole number, a bare number is no date, and a user without a name fails
// through the nested ChatUserModel reader. An unknown sign is milder: "LION" reads as null and the
// chat survives.
describeReader({
  record: 'ChatModel',
  fromJson: ChatModel.fromJson,
  valid: {
    id: 'c1',
    chatId: 'chat-1',
    user: partner,
    lastMessage: 'Hi',
    zodiacSign: 'LEO',
    zodiacCompatibility: 87,
    totalUnread: 2,
    lastMessageDate: '2024-03-05T10:20:30.123Z',
  },
  required: ['id', 'chatId', 'user', 'totalUnread'],
  wrongKinds: [
    ['zodiacCompatibility', 87.5],
    ['totalUnread', '2'],
    ['lastMessageDate', 'yesterday'],
    ['lastMessageDate', 1709634030],
    ['user', { id: 'u2' }],
  ],
  check: (chat) => {
    expect(chat.user.name).toBe('Leo');
    expect(chat.zodiacSign).toBe(ZodiacSigns.Leo);
    // toISOString prints UTC, so the expected text holds in whatever zone the tests run, and the
    // .123 shows that milliseconds are kept.
    expect(chat.lastMessageDate?.toISOString()).toBe('2024-03-05T10:20:30.123Z');
  },
  whenAbsent: (chat) => {
    // Absent optional fields have to come out as null; toEqual would not accept undefined in their
    // place.
    expect([chat.lastMessage, chat.zodiacSign, chat.zodiacCompatibility, chat.lastMessageDate]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  },
  unknownEnumTexts: [['zodiacSign', 'LION', (chat) => expect(chat.zodiacSign).toBeNull()]],
});

// Both user records have the same shape, so one table serves them; "as const" keeps each row a
// typed pair of name and reader.
describe.each([
  ['ChatUserModel', ChatUserModel.fromJson],
  ['PublicChatUser', PublicChatUser.fromJson],
] as const)('%s', (record, fromJson) => {
  describeReader({
    record,
    fromJson,
    valid: partner,
    required: ['id', 'name'],
    wrongKinds: [['image', {}]],
    check: (user) => expect(user.image).toBe('https://img/u2.jpg'),
    whenAbsent: (user) => expect(user.image).toBeNull(),
  });
});

describeReader({
  record: 'PrivateMessageModel',
  fromJson: PrivateMessageModel.fromJson,
  valid: { id: 'm1', fromUserId: 'u2', message: 'Hola', type: 'TEXT', createdDate: '2024-03-05T10:20:30.000+01:00' },
  required: ['id', 'fromUserId', 'createdDate'],
  wrongKinds: [
    ['createdDate', '5 March'],
    ['message', 3],
  ],
  check: (message) => {
    // The offset is subtracted to reach UTC: 10:20:30 at +01:00 is 09:20:30Z.
    expect(message.createdDate.toISOString()).toBe('2024-03-05T09:20:30.000Z');
    expect(message.type).toBe('TEXT');
  },
  whenAbsent: (message) => expect([message.message, message.type]).toEqual([null, null]),
});

// Unlike in a private message, the text is required here, and the sender is a whole user record
// instead of an id.
describeReader({
  record: 'PublicMessageModel',
  fromJson: PublicMessageModel.fromJson,
  valid: { id: 'm2', fromUser: partner, message: 'Hello room', type: null, createdDate: '2024-03-05T10:20:30Z' },
  required: ['id', 'fromUser', 'message', 'createdDate'],
  wrongKinds: [['fromUser', 'u2']],
  // The nested sender must become a class instance; a plain JSON object with the same fields would
  // not pass.
  check: (message) => expect(message.fromUser).toBeInstanceOf(PublicChatUser),
});

describeReader({
  record: 'PublicChatModel',
  fromJson: PublicChatModel.fromJson,
  valid: { id: 'r1', name: 'Leos', imageUrl: 'https://img/r1.jpg' },
  required: ['id', 'name'],
  wrongKinds: [['imageUrl', 1]],
  check: (room) => expect(room.imageUrl).toBe('https://img/r1.jpg'),
  whenAbsent: (room) => expect(room.imageUrl).toBeNull(),
});

describe('chat records', () => {
  it('read a room picture only from "imageUrl"', () => {
    // Users carry their picture under "image", rooms under "imageUrl"; the wrong key is neither an
    // error nor a fallback.
    expect(PublicChatModel.fromJson({ id: 'r1', name: 'Leos', image: 'https://img/r1.jpg' }).imageUrl).toBeNull();
  });

  it('read the rooms answer under "chats" in the order sent', () => {
    // The ids are deliberately out of alphabetical order, so a reader that sorted them would fail.
    const rooms = PublicChatModel.listFromJson({ chats: [{ id: 'b', name: 'B' }, { id: 'a', name: 'A' }] });
    expect(rooms.map((room) => room.id)).toEqual(['b', 'a']);
    // An answer without the list is an error, not an empty list.
    expect(() => PublicChatModel.listFromJson({})).toThrow('"chats" is missing');
  });

  // One zone west and one east of UTC, so a mix-up of local time and UTC shows in either
  // direction.
  describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('in %s', (zone) => {
    useTimeZone(zone);

    it('read a time without a zone as local time and one with a zone as that instant', () => {
      // Read wrongly as UTC, the hour would be 2 in Los Angeles and 19 in Tokyo instead of 10.
      const local = PrivateMessageModel.fromJson({ id: 'm', fromUserId: 'u', createdDate: '2024-03-05T10:20:30' });
      expect([local.createdDate.getHours(), local.createdDate.getDate()]).toEqual([10, 5]);
      const utc = PrivateMessageModel.fromJson({ id: 'm', fromUserId: 'u', createdDate: '2024-03-05T10:20:30Z' });
      // Date.UTC counts months from zero, so 2 is March.
      expect(utc.createdDate.getTime()).toBe(Date.UTC(2024, 2, 5, 10, 20, 30));
    });
  });

  it('write the send bodies in order', () => {
    // Comparing entries instead of objects makes the key order count, which toEqual ignores on
    // plain objects.
    expect(Object.entries(new SendPrivateMessageModel('id-1', 'Hola', 'u2').toJson())).toEqual([
      ['id', 'id-1'],
      ['message', 'Hola'],
      ['toUserId', 'u2'],
    ]);
    expect(Object.entries(new SendPublicMessageModel('id-2', 'Hi all').toJson())).toEqual([
      ['id', 'id-2'],
      ['message', 'Hi all'],
    ]);
  });
});

// Each row supplies a factory that takes only the sent flag, which hides the different message
// records from the tests below.
describe.each([
  [
    'InteractivePrivateMessageModel',
    (isSent: boolean) =>
      new InteractivePrivateMessageModel(
        PrivateMessageModel.fromJson({ id: 'm1', fromUserId: 'u2', message: 'Hola', createdDate: '2024-03-05' }),
        isSent,
      ),
  ],
  [
    'InteractivePublicMessageModel',
    (isSent: boolean) =>
      new InteractivePublicMessageModel(
        PublicMessageModel.fromJson({ id: 'm2', fromUser: partner, message: 'Hola', createdDate: '2024-03-05' }),
        isSent,
      ),
  ],
] as const)('%s', (_name, make) => {
  it('starts with the given sent flag and nothing else', () => {
    const shown = make(true);
    expect([shown.isSent, shown.isError, shown.translation, shown.translationError, shown.translationLoading]).toEqual([
      true,
      false,
      null,
      false,
      false,
    ]);
    expect(make(false).isSent).toBe(false);
  });

  it('lets the bubble follow sending', () => {
    const sent = make(false);
    const failed = make(false);
    const seen: string[] = [];
    // autorun runs once at once, which gives the first entry, then again after each change to a
    // flag it reads.
    const stop = autorun(() => seen.push(`${sent.isSent}/${failed.isError}`));
    sent.markSent();
    failed.markFailed();
    stop();
    expect(seen).toEqual(['false/false', 'true/false', 'true/true']);
  });

  it('goes through a failed translation, a retry and hiding it', () => {
    const shown = make(true);
    const seen: string[] = [];
    // Six entries come from the first run plus five calls. Each call must be a single action: if
    // the retry set its two fields unbatched, an extra "loading true null" would appear between
    // the failure and the clean loading state.
    const stop = autorun(() =>
      seen.push(`${shown.translationLoading ? 'loading' : 'idle'} ${shown.translationError} ${shown.translation}`),
    );
    shown.startTranslation();
    shown.failTranslation();
    shown.startTranslation();
    shown.finishTranslation('Hello');
    shown.hideTranslation();
    stop();
    expect(seen).toEqual([
      'idle false null',
      'loading false null',
      'idle true null',
      'loading false null',
      'idle false Hello',
      'idle false null',
    ]);
    // Hiding has put the translation back to null, and the printed state leaves out the message
    // record itself.
    expect(String(shown)).toBe(
      'isSent: true, isError: false, translation: null, translationError: false, translationLoading: false',
    );
  });
});
