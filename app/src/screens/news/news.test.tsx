import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deferred, mockServer, type FakeAnswer } from '../../test/fetchMock';
import { onTestClock } from '../../test/clock';
import { renderScreen } from '../../test/render';
import { articlePage, keepToArticle } from './ArticleContent';
import { openArticleLink } from './articleLinks';
import DetailNewsScreen from './DetailNewsScreen';
import NewsScreen from './NewsScreen';

// The test stack hands every screen its navigation and route.
const News = NewsScreen as never;
const Detail = DetailNewsScreen as never;

const LIST = 'api/hr/BlogInternal/PortalGetList';
const BY_ID = 'api/hr/BlogInternal/PortalGetById';

const article = (n: number) => ({
  id: n,
  title: `Bản tin ${n}`,
  createDate: '2021-07-09T08:00:00',
  description: `Tóm tắt ${n}`,
  image: n % 2 ? `https://hr.example.test/media/news/news${n % 8}.png` : null,
});

/** A server with `total` articles, newest first, answering pages as asked. */
function newsServer(
  total: number,
  pageCount: number | string = Math.ceil(total / 10),
  late: Record<number, Promise<FakeAnswer>> = {},
) {
  return mockServer({
    [LIST]: (req) => {
      const pageNo = Number(new URL(req.url).searchParams.get('PageNo'));
      const answer = {
        body: {
          statusCode: '200',
          data: {
            data: Array.from({ length: total }, (_, i) => article(i + 1)).slice(
              (pageNo - 1) * 10,
              pageNo * 10,
            ),
            paging: { pageCount },
          },
        },
      };
      return pageNo in late ? late[pageNo].then(() => answer) : answer;
    },
  });
}

const pagesAsked = (server: ReturnType<typeof mockServer>) =>
  server.requestsTo(LIST).map((r) => new URL(r.url).searchParams.get('PageNo'));

/**
 * Scrolls to the end of the list: the list calls its end-reached handler once the user is
 * within its threshold of the end.
 */
function scrollToEnd() {
  const list = screen.getByTestId('news-list');
  expect(list.props.onEndReachedThreshold).toBe(0.1);
  act(() => {
    list.props.onEndReached({ distanceFromEnd: 0 });
  });
}

/** The titles of the list's entries, drawn or not yet drawn. */
const titles = (): string[] =>
  screen.getByTestId('news-list').props.data.map((entry: { title: string }) => entry.title);

describe('news list', () => {
  onTestClock();

  it.each([
    ['a number', 3],
    ['its digits', '3'],
  ])(
    'asks for pages 1, 2 and 3 as the list is scrolled, and never for a fourth (page count as %s)',
    async (_, pageCount) => {
      const server = newsServer(25, pageCount);
      renderScreen(News, { name: 'NewsScreen' });
      expect(await screen.findByText('Bản tin 10')).toBeTruthy();
      for (let i = 0; i < 4; i += 1) {
        scrollToEnd();
        await act(async () => {});
      }
      expect(pagesAsked(server)).toEqual(['1', '2', '3']);
      expect(server.requestsTo(LIST)[0].path).toBe(`${LIST}?PageNo=1&PageSize=10`);
      await waitFor(() => expect(titles()).toHaveLength(25));
      expect(titles()[24]).toBe('Bản tin 25');
      expect(screen.getByText('TIN TỨC')).toBeTruthy();
    },
  );

  it('asks for nothing more with a page count of 1, or before the first answer', async () => {
    const one = newsServer(8, 1);
    const view = renderScreen(News, { name: 'NewsScreen' });
    expect(await screen.findByText('Bản tin 8')).toBeTruthy();
    scrollToEnd();
    await act(async () => {});
    expect(pagesAsked(one)).toEqual(['1']);
    view.unmount();

    const first = deferred<FakeAnswer>();
    const waiting = newsServer(25, 3, { 1: first.promise });
    renderScreen(News, { name: 'NewsScreen' });
    scrollToEnd();
    await act(async () => {});
    expect(pagesAsked(waiting)).toEqual(['1']);
    await act(async () => first.resolve({}));
  });

  it('pull-to-refresh shows page 1 alone again with the spinner until it is in, and a page answering late after it stays out', async () => {
    const third = deferred<FakeAnswer>();
    const server = newsServer(25, 3, { 3: third.promise });
    renderScreen(News, { name: 'NewsScreen' });
    expect(await screen.findByText('Bản tin 10')).toBeTruthy();
    scrollToEnd();
    await waitFor(() => expect(titles()).toHaveLength(20));
    scrollToEnd();
    await act(async () => {});
    expect(pagesAsked(server)).toEqual(['1', '2', '3']);

    const spinner = () => screen.getByTestId('news-list').props.refreshControl.props.refreshing;
    void act(() => screen.getByTestId('news-list').props.refreshControl.props.onRefresh());
    // The spinner stays until the new page 1 is in; the busy cover never shows.
    expect(spinner()).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await waitFor(() => expect(titles()).toHaveLength(10));
    expect(spinner()).toBe(false);
    await act(async () => third.resolve({}));
    expect(titles()).toEqual(Array.from({ length: 10 }, (_, i) => `Bản tin ${i + 1}`));
    expect(pagesAsked(server)).toEqual(['1', '2', '3', '1']);
  });

  it('draws a card with its day, its picture when there is one, and opens the article from title or text', async () => {
    newsServer(2);
    const { user } = renderScreen(News, {
      name: 'NewsScreen',
      routes: ['DetailNewsScreen'],
      language: 'en',
    });
    expect(await screen.findByText('Bản tin 1')).toBeTruthy();
    expect(screen.getAllByText('09/07/2021')).toHaveLength(2);
    expect(screen.getAllByTestId('article-picture')).toHaveLength(1);
    expect(screen.getAllByText('See more')).toHaveLength(2);
    await user.press(screen.getByText('Bản tin 2'));
    expect(screen.getByTestId('route-DetailNewsScreen').props.children.join('')).toContain(
      '{"id":2}',
    );
  });

  it('opens the article from the description line and its "See more"', async () => {
    newsServer(1);
    const { user } = renderScreen(News, { name: 'NewsScreen', routes: ['DetailNewsScreen'] });
    await user.press(await screen.findByText('Xem thêm'));
    expect(screen.getByTestId('route-DetailNewsScreen').props.children.join('')).toContain(
      '{"id":1}',
    );
  });
});

const HTML = [
  '<p><strong>Ngày hội thường niên</strong> dành cho mọi người.</p>',
  '<h3>Nội dung chính</h3>',
  '<ul><li>Trò chơi vận động</li><li>Gian hàng ẩm thực</li></ul>',
  '<script>window.stolen = "yes"</script>',
  '<p>Chi tiết: <a href="https://example.com/kavo">Xem chi tiết</a> · <a href="javascript:alert(1)">Bấm</a></p>',
].join('');

describe('news article', () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the title, the HTML in a web view whose page lets no script run, and the picture', async () => {
    const server = mockServer({
      [`${BY_ID}?id=42`]: {
        statusCode: '200',
        data: {
          title: 'Ngày hội Gia đình',
          content: HTML,
          image: 'https://hr.example.test/media/news/news1.png',
        },
      },
    });
    renderScreen(Detail, { name: 'DetailNewsScreen', params: { id: 42 } });
    expect(await screen.findByText('Ngày hội Gia đình')).toBeTruthy();
    expect(server.requestsTo(BY_ID).map((r) => r.path)).toEqual([`${BY_ID}?id=42`]);
    const page = screen.getByTestId('article-content').props.source.html as string;
    expect(page).toBe(articlePage(HTML));
    expect(page).toContain("default-src 'none'");
    expect(page).not.toMatch(/script-src|unsafe-eval/);
    expect(page).toMatch(/img\{max-width:100%/);
    expect(screen.getByTestId('article-picture')).toBeTruthy();
  });

  it.each([
    ['about:blank', true, 0],
    ['https://example.com/kavo', false, 1],
    ['javascript:alert(1)', false, 0],
    ['mailto:hr@example.com', false, 0],
  ])('the article view loading %s: stays %s, the app opens it %s times', (url, stays, opened) => {
    expect(keepToArticle({ url } as never)).toBe(stays);
    expect(Linking.openURL).toHaveBeenCalledTimes(opened);
  });

  it.each([
    ['https://example.com/a', true],
    ['HTTP://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['mailto:hr@example.com', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
  ])('a link to %s is opened: %s', (href, opened) => {
    openArticleLink(href);
    expect(Linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('stays empty on failure, and shows title and picture of an article without content', async () => {
    mockServer({ [BY_ID]: { status: 500, body: {} } });
    const view = renderScreen(Detail, { name: 'DetailNewsScreen', params: { id: 1 } });
    await act(async () => {});
    expect(screen.queryByTestId('article-picture')).toBeNull();
    expect(screen.getByText('TIN TỨC')).toBeTruthy();
    view.unmount();

    mockServer({
      [BY_ID]: {
        statusCode: '200',
        data: { title: 'Chỉ tiêu đề', image: 'https://hr.example.test/p.png' },
      },
    });
    renderScreen(Detail, { name: 'DetailNewsScreen', params: { id: 2 } });
    expect(await screen.findByText('Chỉ tiêu đề')).toBeTruthy();
    expect(screen.getByTestId('article-picture')).toBeTruthy();
  });
});
