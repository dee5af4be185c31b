import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiBuilder } from '@/api/api_builder';
import { LikesRepository } from '@/core/repositories/likes/likes_repository';
import { setDebugSink } from '@/core/utils/debug_print';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { BannerHost } from '@/ui/base/banner_host';
import { bannerRegistry } from '@/ui/base/banner_registry';

import { LikesPageStore } from './likes_page_store';

describe('LikesPageStore', () => {
  let server: LocalHttpServer;
  let status = 200;
  const restore = setDebugSink(() => {});

  beforeAll(async () => {
    server = await startLocalHttpServer((request, response) => {
      if (status !== 200) return sendJson(response, status, { statusCode: status, message: 'failed' });
      sendJson(response, 200, { content: [], totalPages: 1, totalElements: 7, pageable: { pageNumber: 0, pageSize: 20 } });
    });
  });

  afterAll(async () => {
    restore();
    await server.close();
  });

  function store(): LikesPageStore {
    const api = new ApiBuilder(server.url);
    api.init();
    return new LikesPageStore(new LikesRepository(api.getLikesApiModule()));
  }

  it('asks for the first page of likes and matches and keeps their totals', async () => {
    status = 200;
    const likes = store();
    await Promise.all([likes.loadLikes(false), likes.loadMatches(false)]);
    expect([likes.likesTotal, likes.matchesTotal]).toEqual([7, 7]);
    expect(server.requests.slice(-2).map((request) => request.url).sort()).toEqual([
      '/like/matches?page=0&size=20',
      '/like?page=0&size=20',
    ]);
  });

  it.each([
    ['loadLikes', 'Unable to load likes, please try again later.'],
    ['loadMatches', 'Unable to load matches, please try again later.'],
  ] as const)('%s shows its banner on an error and keeps the list', async (load, message) => {
    status = 500;
    const likes = store();
    render(<BannerHost />);
    await likes[load]();
    expect(await screen.findByText(message)).toBeTruthy();
    expect([likes.likes, likes.matches, likes.isLikesLoading, likes.isMatchesLoading]).toEqual([[], [], false, false]);
    // A tap takes the banner away, and its timer with it.
    fireEvent.press(screen.getByTestId('in-app-notification'));
    expect(bannerRegistry.entries).toHaveLength(0);
  });
});
