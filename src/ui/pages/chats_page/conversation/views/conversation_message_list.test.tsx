import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Text, View } from 'react-native';

import { setLanguage, texts } from '@/localization/app_localizations';
import { InteractivePrivateMessageModel } from '@/models/chats/interactive_private_message_model';
import { PrivateMessageModel } from '@/models/chats/private_message_model';
import { ConversationMessageList } from './conversation_message_list';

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

function showList(initial: InteractivePrivateMessageModel[]) {
  const messages = observable.array(initial, { deep: false });
  render(
    <ConversationMessageList messages={messages} isDeviceConnected onScrolled={() => {}} renderBubble={renderBubble} />,
  );
  return messages;
}

/** The pill texts from the top of the screen down (the list is drawn from the bottom). */
const pillsTopDown = () => screen.queryAllByTestId('chat-day-separator').map((p) => p.props.children as string).reverse();

beforeEach(() => setLanguage('en'));

describe('ConversationMessageList', () => {
  it('moves a day pill up when an older page of the same day arrives, and shows a live message once', async () => {
    // Newest first: one today, one yesterday evening.
    const messages = showList([row('b', hoursAgo(1)), row('a', hoursAgo(13))]);
    expect(pillsTopDown()).toEqual([texts().chatYesterday, texts().chatToday]);

    // An older page: a message of the same yesterday. Its pill now stands above it, not above "a".
    act(() => runInAction(() => messages.push(row('c', hoursAgo(14)))));
    await waitFor(() => expect(screen.getByTestId('bubble-c')).toBeTruthy());
    expect(pillsTopDown()).toEqual([texts().chatYesterday, texts().chatToday]);
    const rowOf = (id: string) => screen.getByTestId(`bubble-${id}`).parent!;
    expect(within(rowOf('a')).queryByTestId('chat-day-separator')).toBeNull();

    // A live message at the bottom.
    act(() => runInAction(() => messages.unshift(row('d', hoursAgo(0)))));
    await waitFor(() => expect(screen.getAllByTestId('bubble-d')).toHaveLength(1));
    expect(['d', 'b', 'a', 'c'].map((id) => screen.getAllByTestId(`bubble-${id}`).length)).toEqual([1, 1, 1, 1]);
    expect(pillsTopDown()).toEqual([texts().chatYesterday, texts().chatToday]);
  });

  it('keeps a live message that arrives while an older page is still to be shown', async () => {
    const messages = showList([row('b', hoursAgo(1))]);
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
