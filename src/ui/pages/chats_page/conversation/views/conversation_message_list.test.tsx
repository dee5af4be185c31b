import { act, render, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Text, View } from 'react-native';

import { setLanguage, texts } from '@/localization/app_localizations';
import { InteractivePrivateMessageModel } from '@/models/chats/interactive_private_message_model';
import { PrivateMessageModel } from '@/models/chats/private_message_model';
import { settleList, topDown } from '@/ui/pages/chats_page/conversation/testing/list_layout';
import { ConversationMessageList } from './conversation_message_list';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/ui/pages/chats_page/conversation/testing/list_layout').phoneSizedLayout(
    jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  ),
);

const today = new Date();
today.setHours(12, 0, 0, 0);
const hoursAgo = (h: number) => new Date(today.getTime() - h * 3600_000);
const row = (id: string, createdDate: Date) =>
  new InteractivePrivateMessageModel(new PrivateMessageModel({ id, fromUserId: 'peer', message: id, type: null, createdDate }), true);

const renderBubble = (item: InteractivePrivateMessageModel) => (
  <View testID={`bubble-${item.messageModel.id}`}>
    <Text>{item.messageModel.message}</Text>
  </View>
);

/** Renders the list and lets it settle its own layout (it mounts its cells once it has measured itself). */
async function showList(initial: InteractivePrivateMessageModel[]) {
  const messages = observable.array(initial, { deep: false });
  render(
    <ConversationMessageList messages={messages} isDeviceConnected onScrolled={() => {}} renderBubble={renderBubble} />,
  );
  await settleList();
  return messages;
}

/** The pills and bubbles from the top of the screen down: a pill by its text, a bubble by its message's id. */
const onScreen = () =>
  topDown(
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && /^(chat-day-separator|bubble-.*)$/.test(String(node.props.testID ?? '')),
    ),
  ).map((node) => (node.props.testID === 'chat-day-separator' ? (node.props.children as string) : String(node.props.testID).slice(7)));

beforeEach(() => setLanguage('en'));

describe('ConversationMessageList', () => {
  it('moves a day pill up when an older page of the same day arrives, and shows a live message once', async () => {
    // Newest first: one today, one yesterday evening.
    const messages = await showList([row('b', hoursAgo(1)), row('a', hoursAgo(13))]);
    expect(onScreen()).toEqual([texts().chatYesterday, 'a', texts().chatToday, 'b']);

    // An older page: a message of the same yesterday. The pill now stands above it, not above "a".
    act(() => runInAction(() => messages.push(row('c', hoursAgo(14)))));
    await waitFor(() => expect(screen.getByTestId('bubble-c')).toBeTruthy());
    expect(onScreen()).toEqual([texts().chatYesterday, 'c', 'a', texts().chatToday, 'b']);

    // A live message at the bottom.
    act(() => runInAction(() => messages.unshift(row('d', hoursAgo(0)))));
    await waitFor(() => expect(screen.getAllByTestId('bubble-d')).toHaveLength(1));
    expect(onScreen()).toEqual([texts().chatYesterday, 'c', 'a', texts().chatToday, 'b', 'd']);
  });

  it('keeps a live message that arrives while an older page is still to be shown', async () => {
    const messages = await showList([row('b', hoursAgo(1))]);
    act(() => {
      runInAction(() => messages.push(row('a', hoursAgo(2))));
      runInAction(() => messages.unshift(row('live', hoursAgo(0))));
    });
    await waitFor(() => expect(screen.getByTestId('bubble-a')).toBeTruthy());
    // The older page's turn comes after the live message's: it must not show the list as it was before.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(['live', 'b', 'a'].map((id) => screen.queryAllByTestId(`bubble-${id}`).length)).toEqual([1, 1, 1]);
  });
});
