/*
 * Holds the list answers to one contract through a table: a row gives the record name, its reader,
 * a small item and the class that item must become. For each row the describe.each block wraps the
 * item in a page, runs the shared contract, then tries an empty page and a page with one broken
 * item. The batch answer, which has hasNext in place of totals, is checked separately at the end.
 */
import type { JsonObject, JsonValue } from './json_value';
import { ChatModel } from './chats/chat_model';
import { ChatsResponseData } from './chats/chats_response_data';
import { PrivateChatContentResponseData } from './chats/private_chat_content_response_data';
import { PrivateMessageModel } from './chats/private_message_model';
import { PublicChatContentResponseData } from './chats/public_chat_content_response_data';
import { PublicMessageModel } from './chats/public_message_model';
import { DiscoveryProfilesResponseData } from './discovery/discovery_profiles_response_data';
import { DiscoverySearchResultsPaginationData } from './discovery/discovery_search_results_pagination_data';
import { DiscoveryUserModel } from './discovery/discovery_user_model';
import { JsonModelError } from './json_model';
import { LikeModel } from './likes/like_model';
import { LikesResponseData } from './likes/likes_response_data';
import { MatchModel } from './matches/match_model';
import { MatchesResponseData } from './matches/matches_response_data';
import { PagedResponse } from './paged_response';
import { PeopleProfileModel } from './people/people_profile_model';
import { PeopleMoreProfilesResponseData, PeopleProfilesResponseData } from './people/people_profiles_response_data';
import { PeopleShortModel } from './people/people_short_model';
import { describeReader } from './testing/reader_contract';
import {
  CompatibilitySearchResultsPaginationData,
} from './zodiac_compatibility_search_result/compatibility_search_results_pagination_data';

/**
 * These samples are shared between rows and tests, so a test that needs a changed one must work on
 * a copy.
 */
const user = { id: 'u2', name: 'Leo', image: 'https://img/u2.jpg' };
const photo = { image: 'https://img/p1.jpg', id: 'p1' };
/**
 * Enough for a search row as it stands; a people card also requires photos, which its row in the
 * table adds.
 */
const person = { id: 'u2', name: 'Leo', zodiacCompatibility: 80, age: 29 };

/**
 * The totals agree with each other, 41 items at 20 a page making 3 pages (20, 20 and 1), but not
 * with the length of content. The reader does not compare them, so short pages are valid bodies.
 */
const page = (content: JsonValue[]): JsonObject => ({
  content,
  totalPages: 3,
  totalElements: 41,
  pageable: { pageNumber: 0, pageSize: 20 },
});

/**
 * The never[] parameters let a class with any constructor signature stand in the last place; it is
 * used only for instanceof, not called.
 */
type Answer = [
  record: string,
  fromJson: (json: JsonValue) => PagedResponse<unknown>,
  item: JsonObject,
  itemClass: new (...args: never[]) => unknown,
];

/**
 * The first key written in an item must be a required one, since the broken-item test removes
 * exactly that key. It is id in most rows and image in the row that uses the bare photo.
 */
const answers: Answer[] = [
  ['LikesResponseData', LikesResponseData.fromJson, { id: 'l1', user, type: 'PHOTO', likedByYou: true }, LikeModel],
  ['MatchesResponseData', MatchesResponseData.fromJson, { id: 'x1', zodiacCompatibility: 75 }, MatchModel],
  ['ChatsResponseData', ChatsResponseData.fromJson, { id: 'c1', chatId: 'k', user, totalUnread: 0 }, ChatModel],
  [
    'PrivateChatContentResponseData',
    PrivateChatContentResponseData.fromJson,
    { id: 'm1', fromUserId: 'u2', createdDate: '2024-03-05T10:00:00Z' },
    PrivateMessageModel,
  ],
  [
    'PublicChatContentResponseData',
    PublicChatContentResponseData.fromJson,
    { id: 'm2', fromUser: user, message: 'Hi', createdDate: '2024-03-05T10:00:00Z' },
    PublicMessageModel,
  ],
  [
    'PeopleProfilesResponseData',
    PeopleProfilesResponseData.fromJson,
    { ...person, photos: [photo] },
    PeopleProfileModel,
  ],
  ['DiscoveryProfilesResponseData', DiscoveryProfilesResponseData.fromJson, photo, DiscoveryUserModel],
  ['DiscoverySearchResultsPaginationData', DiscoverySearchResultsPaginationData.fromJson, person, PeopleShortModel],
  [
    'CompatibilitySearchResultsPaginationData',
    CompatibilitySearchResultsPaginationData.fromJson,
    person,
    PeopleShortModel,
  ],
];

describe.each(answers)('%s', (record, fromJson, item, itemClass) => {
  describeReader({
    record,
    fromJson,
    valid: page([item, item]),
    required: ['content', 'totalPages', 'totalElements', 'pageable'],
    wrongKinds: [
      ['totalPages', 2.5],
      ['totalElements', '41'],
      ['pageable', { pageNumber: '0', pageSize: 20 }],
      ['pageable', { pageSize: 20 }],
      ['content', item],
    ],
    // Checking the item's class shows that content holds built models and not the plain decoded
    // objects.
    check: (answer) => {
      expect(answer).toBeInstanceOf(PagedResponse);
      expect(answer.content).toHaveLength(2);
      expect(answer.content[0]).toBeInstanceOf(itemClass);
      expect([answer.totalPages, answer.totalElements, answer.pageable.pageNumber]).toEqual([3, 41, 0]);
    },
  });

  // The spread comes first so that the zero totals replace the 41 and 3 set by page.
  it('reads an empty page with its totals', () => {
    const answer = fromJson({ ...page([]), totalElements: 0, totalPages: 0 });
    expect([answer.content, answer.totalElements, answer.totalPages]).toEqual([[], 0, 0]);
  });

  // One bad item rejects the page instead of being skipped. The issue path content, 1, id is
  // joined to "content[1].id", so the error points at the middle item, and the sound items around
  // it prove the index is right.
  it('fails as a whole when one item lacks a required key', () => {
    const [firstKey] = Object.keys(item);
    // delete changes its object in place, and item is still used twice in the page below, so the
    // key is removed from a copy.
    const broken = { ...item };
    delete broken[firstKey];
    expect(() => fromJson(page([item, broken, item]))).toThrow(
      new JsonModelError(record, `content[1].${firstKey}`, 'is missing'),
    );
  });
});

describe('PagedResponse', () => {
  it('reads 2.0 as the whole number 2, JSON cannot tell the two apart', () => {
    // The body is written as raw text so that the spelling 2.0 really passes through JSON.parse,
    // which yields the number 2 that whole() accepts.
    const body = '{"content":[],"totalPages":2.0,"totalElements":0,"pageable":{"pageNumber":0,"pageSize":20}}';
    expect(LikesResponseData.fromJson(JSON.parse(body)).totalPages).toBe(2);
  });
});

// An empty photos list is valid while a missing one is not: listOf sets no minimum length, but the
// key itself is required on a card.
describeReader({
  record: 'PeopleMoreProfilesResponseData',
  fromJson: PeopleMoreProfilesResponseData.fromJson,
  valid: { content: [{ ...person, photos: [] }], hasNext: true },
  required: ['content', 'hasNext'],
  wrongKinds: [
    ['hasNext', 'true'],
    ['content', [{ ...person }]],
  ],
  check: (answer) => {
    expect(answer.hasNext).toBe(true);
    expect(answer.content[0].photos).toEqual([]);
  },
});
