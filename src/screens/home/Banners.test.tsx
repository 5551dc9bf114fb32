/*
 * Presses home banners and checks where their links lead: an https page opens the web content
 * screen, a news link with a numeric id loads its item and opens a notice, and the other links in
 * the table open nothing. These tests put banner data straight into the shared store, render the
 * strip, press by label and read what opened from the harness. The click-event test uses a store
 * of its own, whose recorded actions it compares with the moment of navigation.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { actionTypes, store } from '../../store';
import { NavigationService } from '../../navigation';
import {
  flush,
  makeStore,
  ok,
  render,
  renderWithStore,
  setUpHarness,
  storeSignIn,
} from '../kit/testing/harness';
import { Banners } from './parts';

const h = setUpHarness();

/**
 * Ids come from the position in the list, so a single link gives banner b0, which the tests press
 * as HomeBanner_b0.
 */
function showBanners(urls: string[]): void {
  store.dispatch({
    type: actionTypes.FETCH_BANNERS,
    payload: {
      data: urls.map((content_url, i) => ({
        id: `b${i}`,
        image: `/banner-${i}.png`,
        content_url,
      })),
    },
    status: 'success',
    error: '',
  });
}

function unlock(): void {
  store.dispatch({
    type: actionTypes.SET_APP_UNLOCK_STATE,
    payload: { state: true },
    status: 'success',
    error: '',
  });
}

beforeEach(() => {
  storeSignIn(1001, 'verifier');
  unlock();
});

describe('the home banners', () => {
  it('draws a blank gap without banners', () => {
    render(<Banners />);
    expect(screen.getByLabelText('HomeBannersEmpty')).toBeTruthy();
  });

  it.each([
    [
      'an https page opens the web content screen',
      'https://sorvela.id/promo/pln',
      'WEB_CONTENT',
    ],
    ['a plain http page is refused', 'http://sorvela.id/promo/pln', undefined],
    ['a script link is refused', 'javascript' + ':alert(1)', undefined],
    ['an empty link is refused', '', undefined],
    [
      'another word of the app scheme does nothing',
      'sorvela://profile/',
      undefined,
    ],
    [
      'a news link without a numeric id goes nowhere',
      'sorvela://news/abc',
      undefined,
    ],
  ])('%s', async (_, url, route) => {
    showBanners([url]);
    render(<Banners />);
    fireEvent.press(screen.getByLabelText('HomeBanner_b0'));
    await flush();
    // The whole list is compared, so a row without a route demands that nothing opened, and a row
    // with one that it opened exactly once.
    expect(h.opened.map(o => o.route)).toEqual(route ? [route] : []);
    if (route)
      expect(h.opened[0].params).toMatchObject({
        url,
        title: 'More Information',
      });
  });

  it('a news link of the scheme opens its news item without the rating footer', async () => {
    h.serve([
      /GET \S*v1\/news\/501$/,
      () =>
        ok({
          data: {
            id: '501',
            title: 'Promo',
            subtitle: 'Pulsa',
            text: 'Teks',
            cover: '/c.png',
          },
        }),
    ]);
    showBanners(['sorvela://news/501']);
    render(<Banners />);
    fireEvent.press(screen.getByLabelText('HomeBanner_b0'));
    await flush();
    expect(h.opened).toHaveLength(1);
    // The answer's cover arrives in the notice as imageURL.
    expect(h.opened[0]).toMatchObject({
      route: 'NOTICE',
      params: {
        item: {
          title: 'Promo',
          subtitle: 'Pulsa',
          text: 'Teks',
          imageURL: '/c.png',
        },
        hideRatingFooter: true,
      },
    });
  });

  it('sends one click event before it navigates', async () => {
    const ctx = makeStore();
    ctx.store.dispatch({
      type: actionTypes.FETCH_BANNERS,
      payload: {
        data: [
          { id: 'b0', image: '/b.png', content_url: 'https://sorvela.id/x' },
        ],
      },
      status: 'success',
      error: '',
    });
    const clicksAtNavigation: number[] = [];
    const clicks = () =>
      ctx.records.filter(
        r =>
          r.type === actionTypes.AF_EVENT &&
          JSON.stringify(r.payload).includes('BannerClick_mob'),
      ).length;
    // Counts the clicks at the instant of navigation. [1] therefore proves both a single
    // navigation and an event sent ahead of it; a late event would give [0]. The last check rules
    // out a further click event afterwards.
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {
      clicksAtNavigation.push(clicks());
    });
    renderWithStore(<Banners />, ctx.store);
    fireEvent.press(screen.getByLabelText('HomeBanner_b0'));
    await flush();
    expect(clicksAtNavigation).toEqual([1]);
    expect(clicks()).toBe(1);
  });
});
