import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { hiddenUnless } from '@/ui/base/hidden_unless';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { useStore } from '@/ui/base/store_provider';
import { colors } from '@/ui/style/colors';
import { CardMoveOnContext } from '@/ui/shared/people/people_card/card_move_on';
import { PeopleCard } from '@/ui/shared/people/people_card/people_card';
import { FeedPageController } from '@/ui/pages/home_page/store/feed_page_controller';
import { HomePageStore, type FeedPagerItem } from '@/ui/pages/home_page/store/home_page_store';
import { focusFirstControl, moveOnKeyProps } from './feed_keys';
import { LastCard } from './last_card';

/** How long one move to the next page takes. */
export const feedPageAnimationMs = 400;

/** An upward drag that no update acted on still moves the pager when its release is this far up or this fast. */
const releaseDistance = 24;
const releaseVelocity = 500;

const fraction = FeedPageController.viewportFraction;

interface PagerSize {
  width: number;
  height: number;
}

/**
 * The feed's vertical pager: no scrolling by hand; upward drags move it one page on (the store decides), and
 * only the page at rest and its two neighbours are mounted.
 */
export const FeedPager = observer(function FeedPager() {
  const store = useStore(HomePageStore);
  const [size, setSize] = useState<PagerSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the old object for an unchanged size keeps the state identical, so React has
    // nothing to render again.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return (
    <View style={styles.pager} onLayout={onLayout} testID="home-feed-pager">
      {size && <Pages size={size} store={store} />}
    </View>
  );
});

const Pages = observer(function Pages({ size, store }: { size: PagerSize; store: HomePageStore }) {
  const [index, setIndex] = useState(store.pageController.index);
  const position = useSharedValue(index);
  const target = useRef(index);
  const lastY = useRef(0);

  const cameToRest = useCallback(
    (page: number) => {
      setIndex(page);
      void store.onPageChanged(page);
    },
    [store],
  );

  /** Moves the pager to the page the swipe rule names, if any; answers whether it moves. */
  const advance = useCallback(
    (dy: number): boolean => {
      const next = store.onVerticalDrag(dy, position.value);
      if (next === undefined || next === target.current) return false;
      target.current = next;
      position.value = withTiming(next, { duration: feedPageAnimationMs, easing: Easing.out(Easing.cubic) }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(cameToRest, next);
      });
      return true;
    },
    [store, position, cameToRest],
  );

  // The move of a member who does not swipe (a screen reader's action, a key): an upward swipe's, after which the
  // focus goes on to the card it brings.
  const moveOn = useCallback(() => {
    if (advance(-1)) store.pageController.requestFocus();
  }, [advance, store]);

  // Whether the drag under way has gone up: the swipe rule then had its say, and the release adds nothing.
  const wentUp = useRef(false);
  const pan = useMemo(() => {
    const swipe = (dy: number) => {
      if (dy < 0) wentUp.current = true;
      advance(dy);
    };
    return Gesture.Pan()
      .withTestId('home-feed-pan')
      .runOnJS(true)
      .activeOffsetY([-8, 8])
      .failOffsetX([-24, 24])
      .onStart(() => {
        // Measured from where the finger went down: the movement that started the drag counts too.
        lastY.current = 0;
        wentUp.current = false;
      })
      .onUpdate((event) => {
        // The movement since the last update (the web build reports no change of its own).
        const dy = event.translationY - lastY.current;
        lastY.current = event.translationY;
        swipe(dy);
      })
      .onEnd((event, success) => {
        // A flick faster than the updates may end before any of them went up: the release decides then.
        if (!success || wentUp.current) return;
        if (event.translationY <= -releaseDistance || event.velocityY <= -releaseVelocity) swipe(-1);
      });
  }, [advance]);

  const cardSize = useMemo(() => ({ width: size.width, height: size.height }), [size.width, size.height]);
  const mounted = [index - 1, index, index + 1].filter((i) => i >= 0 && i < store.itemCount);
  return (
    <GestureDetector gesture={pan}>
      <View style={StyleSheet.absoluteFill} collapsable={false} testID={`home-feed-at-${index}`}>
        {mounted.map((i) => (
          <PagerPage
            key={i}
            index={i}
            shown={i === index}
            kind={store.itemAt(i).kind}
            controller={store.pageController}
            moveOn={moveOn}
            position={position}
            size={size}
          >
            <PagerItem index={i} store={store} cardSize={cardSize} />
          </PagerPage>
        ))}
      </View>
    </GestureDetector>
  );
});

function PagerPage({
  index,
  shown,
  kind,
  controller,
  moveOn,
  position,
  size,
  children,
}: {
  index: number;
  /** The page at rest: the others lie off the screen, and screen readers and the keyboard skip them. */
  shown: boolean;
  /** What it shows: a card that has come in place of a spinner can take the focus a move asked for. */
  kind: FeedPagerItem['kind'];
  controller: FeedPageController;
  /** Offered on the page at rest only. */
  moveOn: () => void;
  position: SharedValue<number>;
  size: PagerSize;
  children: React.ReactNode;
}) {
  const page = useRef<View>(null);
  useEffect(() => {
    if (shown && controller.focusRequested && focusFirstControl(page.current)) controller.focusTaken();
  }, [shown, kind, controller]);
  const pageHeight = size.height * fraction;
  // Each page is 1.1 pagers high and centred on the pager when at rest, so a strip shows between two cards.
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateY: (index - position.value) * pageHeight - (pageHeight - size.height) / 2 }],
  }));
  return (
    <Animated.View
      ref={page}
      style={[styles.page, { height: pageHeight }, animated]}
      testID={`home-feed-page-${index}`}
      {...hiddenUnless(shown)}
      {...(shown ? moveOnKeyProps(moveOn) : {})}
    >
      <CardMoveOnContext.Provider value={shown ? moveOn : undefined}>{children}</CardMoveOnContext.Provider>
    </Animated.View>
  );
}

/**
 * An observer of its own, so a waiting spinner turns into a card as soon as a batch arrives. With
 * ten cards held and a total of ten, index 10 is the closing card and index 11 a spinner, whose
 * arrival starts the feed over.
 */
const PagerItem = observer(function PagerItem({
  index,
  store,
  cardSize,
}: {
  index: number;
  store: HomePageStore;
  cardSize: PagerSize;
}) {
  const item = store.itemAt(index);
  if (item.kind === 'card') return <PeopleCard profile={item.profile} openProfileOnTap size={cardSize} />;
  if (item.kind === 'last') {
    return (
      <View style={cardSize}>
        <LastCard onStartOver={() => void store.startOver(true)} />
      </View>
    );
  }
  return <LoadingSpinner color={colors.accent} testID="home-feed-spinner" />;
});

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
});
