import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LikeButton } from './like_button';

const icon = { uri: 'x' };
const shownState = () => screen.getByRole('button', { name: 'Like' }).props.accessibilityState.selected;

describe('LikeButton', () => {
  it.each([
    ['flips at once', (shown: boolean) => !shown, true],
    ['keeps its look when the owner answers undefined', () => undefined, false],
  ])('%s', (_name, onTap, expected) => {
    render(<LikeButton isLiked={false} onTap={onTap} activeIcon={icon} size={24} accessibilityLabel="Like" />);
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(shownState()).toBe(expected);
  });

  it('takes the answer of an awaited action, and follows the owner when its state changes', async () => {
    let answer: (v: boolean) => void = () => {};
    const onTap = () => new Promise<boolean>((r) => (answer = r));
    const { rerender } = render(
      <LikeButton isLiked={false} onTap={onTap} activeIcon={icon} size={24} accessibilityLabel="Like" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(shownState()).toBe(false);
    await act(async () => answer(true));
    expect(shownState()).toBe(true);
    rerender(<LikeButton isLiked={false} onTap={onTap} activeIcon={icon} size={24} accessibilityLabel="Like" />);
    rerender(<LikeButton isLiked onTap={onTap} activeIcon={icon} size={24} accessibilityLabel="Like" />);
    expect(shownState()).toBe(true);
  });

  it('shows a state at once and goes back when the owner settles otherwise (a failed request)', async () => {
    let settle: (v: boolean) => void = () => {};
    const onTap = (shown: boolean) => ({ now: !shown, settled: new Promise<boolean>((r) => (settle = r)) });
    render(<LikeButton isLiked={false} onTap={onTap} activeIcon={icon} size={24} accessibilityLabel="Like" />);
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(shownState()).toBe(true);
    await act(async () => settle(false));
    expect(shownState()).toBe(false);
  });
});

describe('LikeButton burst', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A list of rows pays for each button's views: the burst's animated view is there only while it plays.
  it('plays its burst in a view of its own, which leaves when the burst has played', () => {
    render(<LikeButton isLiked={false} onTap={(shown) => !shown} activeIcon={icon} size={24} burstMs={600} accessibilityLabel="Like" />);
    const button = () => screen.getByRole('button', { name: 'Like' });
    const views = () => button().findAll((node) => (node.type as unknown) === 'View', { deep: true }).length;
    const still = views();
    fireEvent.press(button());
    expect(views()).toBe(still + 1);
    act(() => jest.advanceTimersByTime(600));
    expect(views()).toBe(still);
    expect(shownState()).toBe(true);
  });
});
