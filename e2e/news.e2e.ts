import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  openMore,
  PHONE_VIEWPORT,
  shown,
  snapshot,
  standInOutside,
} from './accountHelpers';

test.use({ viewport: PHONE_VIEWPORT, hasTouch: true });

async function openNews(page: Page, devServer: Parameters<typeof openMore>[1]) {
  await openMore(page, devServer);
  await shown(page, 'MoreNewsButton').click();
  await expect(shown(page, 'route_NEWS_AND_NOTIFICATIONS')).toBeVisible();
}

/** Opens the card whose title is `title` through its show-more button. */
async function openCard(page: Page, title: string) {
  const card = page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByTestId('show_more') })
    .last();
  await card.getByTestId('show_more').click();
  await expect(shown(page, 'route_NOTICE')).toBeVisible();
}

function noticeFrame(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="NoticeContentView"] iframe');
}

test.describe('news and notifications', () => {
  test.beforeEach(async ({ devServer, context }) => {
    await devServer.admin('POST', '/reset');
    await standInOutside(context);
  });

  test('the news tab opens from the more menu, pages until the end, and back returns to the menu', async ({
    page,
    devServer,
  }) => {
    await openNews(page, devServer);
    await expect(page.getByTestId('NewsTab')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(
      page.getByText('Hadiah akhir tahun').filter({ visible: true }),
    ).toBeVisible();
    await snapshot(page, 'news');
    // The further pages asked for since the reset. The list may ask for the second
    // page as soon as it has measured the first, before any scrolling.
    const pagesAfterScroll = async () => {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(300);
      const { requests } = (await devServer.admin('GET', '/requests')) as {
        requests: { path: string }[];
      };
      return requests
        .filter(
          r => /\/v1\/news\?/.test(r.path) && /[?&]limit=10\b/.test(r.path),
        )
        .map(r => /offset=(\d+)/.exec(r.path)?.[1])
        .filter(offset => offset !== '0');
    };
    // 14 news: the second page comes back short and no third is asked for, however
    // far the list is scrolled after it.
    await expect.poll(pagesAfterScroll, { timeout: 15_000 }).toEqual(['10']);
    for (let i = 0; i < 3; i++)
      expect(await pagesAfterScroll()).toEqual(['10']);
    await shown(page, 'HeaderBackButton').click();
    await expect(shown(page, 'route_MORE')).toBeVisible();
  });

  test("a notice's server HTML is drawn formatted, with its link and picture, its script and handlers dropped", async ({
    page,
    devServer,
    pageErrors,
  }) => {
    // The web build's page policy loads pictures only from its own servers: the
    // picture's element is there with its address, and the browser declines to fetch it.
    pageErrors.allow(
      /Loading the image 'https:\/\/sorvela\.id\/undian\.png' violates the following Content Security Policy/,
    );
    await openNews(page, devServer);
    const title = await page.title();
    await openCard(page, 'Hadiah akhir tahun');
    const frame = noticeFrame(page);
    await expect(frame.locator('strong', { hasText: 'Syarat' })).toBeVisible();
    // The server's link, picture and styled text are drawn, without their other attributes.
    const link = frame.locator('a', { hasText: 'syarat lengkap' });
    await expect(link).toHaveAttribute('href', 'https://sorvela.id/undian');
    await expect(link).not.toHaveAttribute('onclick', /.*/);
    await expect(frame.locator('img[alt="Undian"]')).toHaveAttribute(
      'src',
      'https://sorvela.id/undian.png',
    );
    await expect(
      frame.locator('span', { hasText: 'Hadiah utama: motor' }),
    ).not.toHaveAttribute('style', /.*/);
    await expect(
      frame.locator('[onerror], [onclick], [onmouseover], [style]'),
    ).toHaveCount(0);
    // No tag is shown as text, and the script's text is gone with it.
    await expect(frame.locator('body')).not.toContainText('<');
    await expect(frame.locator('body')).not.toContainText('setAttribute');
    await expect(frame.locator('script')).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(frame.locator('body')).not.toHaveAttribute(
      'data-script-ran',
      'yes',
    );
    expect(await page.title()).toBe(title);
    await expect(
      page.locator('[data-testid="NoticeContentView"] iframe'),
    ).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-popups allow-popups-to-escape-sandbox',
    );
    await snapshot(page, 'notice-script');
  });

  test('a javascript: link is dropped and a web link opens outside the app', async ({
    page,
    context,
    devServer,
  }) => {
    test.setTimeout(90_000);
    await openNews(page, devServer);
    await openCard(page, 'Info keamanan akun');
    const frame = noticeFrame(page);
    await expect(frame.getByText('Klik untuk hadiah')).toBeVisible();
    await expect(
      frame.locator('a', { hasText: 'Klik untuk hadiah' }),
    ).toHaveCount(0);
    await snapshot(page, 'notice-links');
    // The link opens without an opener, so the new window is taken from the context
    // rather than as this page's popup. The notice runs in a frame of its own process:
    // a click that comes right after it appeared can reach the app's page instead, as
    // a hurried tap would. So the link is clicked again until a window opens.
    const link = frame.getByRole('link', { name: 'Baca panduan keamanan' });
    let opened: Page | undefined;
    await expect(async () => {
      const next = context.waitForEvent('page', { timeout: 8_000 });
      await link.click();
      opened = await next;
    }).toPass({ timeout: 45_000 });
    if (!opened) throw new Error('no window opened');
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://sorvela.id/keamanan');
    await expect(frame.locator('body')).not.toHaveAttribute(
      'data-script-ran',
      'yes',
    );
  });

  test('a marketing notification is rated once, and the rating comes back from the server', async ({
    page,
    devServer,
  }) => {
    await openNews(page, devServer);
    await shown(page, 'NotificationsTab').click();
    await expect(
      page.getByText('Promo cashback pulsa').filter({ visible: true }),
    ).toBeVisible();
    await snapshot(page, 'notifications');
    await openCard(page, 'Promo cashback pulsa');
    const like = shown(page, 'LikeButton');
    const dislike = shown(page, 'DislikeButton');
    await expect(like).toBeEnabled();
    await dislike.click();
    await expect(like).toBeDisabled();
    await expect(dislike).toBeDisabled();
    await snapshot(page, 'notice-rated');
    await expect
      .poll(async () => {
        const { requests } = (await devServer.admin('GET', '/requests')) as {
          requests: { method: string; path: string; status: number }[];
        };
        return requests
          .filter(
            r =>
              r.method === 'POST' &&
              r.path.endsWith('/v1/notification/703/dislike'),
          )
          .map(r => r.status);
      })
      .toEqual([200]);

    await shown(page, 'HeaderBackButton').click();
    await openCard(page, 'Survei fitur baru');
    await shown(page, 'LikeButton').click();
    await shown(page, 'HeaderBackButton').click();
    // A fresh list carries the agent's ratings.
    await shown(page, 'NewsTab').click();
    await shown(page, 'NotificationsTab').click();
    await openCard(page, 'Survei fitur baru');
    await expect(shown(page, 'LikeButton')).toBeDisabled();
    await expect(shown(page, 'DislikeButton')).toBeDisabled();
  });

  test('an empty list is white down to the bottom of the screen, on a phone and a desktop', async ({
    page,
    devServer,
  }) => {
    // No news and no notification for this agent yet.
    await page.route(/\/v1\/(news|notification)\?/, route =>
      route.fulfill({ json: { data: [], count: 0 } }),
    );
    await openNews(page, devServer);
    const screen = shown(page, 'route_NEWS_AND_NOTIFICATIONS');
    /** The colour drawn at a height above the screen's bottom edge: the first painted background there. */
    const groundAt = (above: number) =>
      screen.evaluate((node, up) => {
        const box = node.getBoundingClientRect();
        let el = document.elementFromPoint(
          box.left + box.width / 2,
          box.bottom - up,
        );
        while (el) {
          const bg = getComputedStyle(el).backgroundColor;
          if (bg !== 'rgba(0, 0, 0, 0)') return bg;
          el = el.parentElement;
        }
        return '';
      }, above);
    const white = 'rgb(255, 255, 255)';
    for (const size of [PHONE_VIEWPORT, { width: 1280, height: 1024 }]) {
      await page.setViewportSize(size);
      for (const [tab, title] of [
        ['NotificationsTab', 'Under Maintenance'],
        ['NewsTab', 'No news'],
      ]) {
        await shown(page, tab).click();
        await expect(
          page.getByText(title, { exact: true }).filter({ visible: true }),
        ).toBeVisible();
        for (const above of [5, 40, 100])
          expect([size.height, tab, above, await groundAt(above)]).toEqual([
            size.height,
            tab,
            above,
            white,
          ]);
      }
    }
  });

  test('a news item shows its Markdown and no rating footer', async ({
    page,
    devServer,
  }) => {
    await openNews(page, devServer);
    await openCard(page, 'Cara menjual paket data');
    await expect(noticeFrame(page).locator('ol li')).toHaveCount(3);
    await expect(
      noticeFrame(page).getByRole('link', {
        name: 'https://sorvela.id/panduan',
      }),
    ).toBeVisible();
    await expect(page.getByTestId('LikeButton')).toHaveCount(0);
    await snapshot(page, 'notice-news');
  });
});
