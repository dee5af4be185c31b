import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LikeButton, type LikeButtonProps } from './like_button';

const icon = { uri: 'x' };
const button = () => screen.getByRole('button', { name: 'Like' });
const shownState = () => button().props.accessibilityState.selected;

/** The button as an owner draws it; `drawAgain` is the owner's next drawing, with its value then. */
function renderButton(props: Partial<LikeButtonProps> & { isLiked: boolean }) {
  const all = (next: Partial<LikeButtonProps>) => ({ activeIcon: icon, size: 24, accessibilityLabel: 'Like', ...props, ...next });
  const view = render(<LikeButton {...all({})} />);
  return { drawAgain: (next: Partial<LikeButtonProps> = {}) => view.rerender(<LikeButton {...all(next)} />) };
}

describe('LikeButton', () => {
  it.each([
    ['flip', false, true],
    ['flip', true, false],
    ['on', false, true],
    ['on', true, true],
    ['nothing', false, false],
  ] as const)('a tap with tapShows "%s" on a button showing %s shows %s at once', (tapShows, isLiked, after) => {
    const onTap = jest.fn();
    renderButton({ isLiked, onTap, tapShows });
    fireEvent.press(button());
    expect([shownState(), onTap.mock.calls.length]).toEqual([after, 1]);
  });

  it('takes no tap without a handler', () => {
    renderButton({ isLiked: true });
    fireEvent.press(button());
    expect(shownState()).toBe(true);
  });

  it("keeps a tap's look through its own renders and shows the owner's value when drawn again", () => {
    jest.useFakeTimers();
    try {
      const { drawAgain } = renderButton({ isLiked: false, onTap: () => {} });
      fireEvent.press(button());
      // The burst ending renders the button again: that is no drawing by the owner.
      act(() => jest.advanceTimersByTime(600));
      expect(shownState()).toBe(true);
      // The owner's answer left its value off (a failed request): the look of the tap goes.
      drawAgain({ isLiked: false });
      expect(shownState()).toBe(false);
      fireEvent.press(button());
      drawAgain({ isLiked: true });
      expect(shownState()).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('LikeButton burst', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A list of rows pays for each button's views: the burst's animated view is there only while it plays.
  const views = () => button().findAll((node) => (node.type as unknown) === 'View', { deep: true }).length;

  it('plays its burst in a view of its own, which leaves when the burst has played', () => {
    renderButton({ isLiked: false, onTap: () => {}, burstMs: 600 });
    const still = views();
    fireEvent.press(button());
    expect(views()).toBe(still + 1);
    act(() => jest.advanceTimersByTime(600));
    expect(views()).toBe(still);
    expect(shownState()).toBe(true);
  });

  it('bursts when the value a tap waited for turns it on, and not for a value that came without a tap', () => {
    const { drawAgain } = renderButton({ isLiked: false, onTap: () => {}, tapShows: 'nothing' });
    const still = views();
    // A row shown for another member, liked already.
    drawAgain({ isLiked: true });
    expect([shownState(), views()]).toEqual([true, still]);
    drawAgain({ isLiked: false });
    fireEvent.press(button());
    expect([shownState(), views()]).toEqual([false, still]);
    drawAgain({ isLiked: true });
    expect([shownState(), views()]).toEqual([true, still + 1]);
  });
});
