/*
 * Checks the parser against user agents of phones, desktops and an empty text, and the Android
 * version to API level table at its edges. The samples exercise the order of the parser's rules,
 * since several of them contain words that a later rule would also match.
 */
import {
  apiLevelOfAndroid,
  NON_ANDROID_API_LEVEL,
  parseUserAgent,
} from './parseUserAgent';

describe('device readings from a user agent', () => {
  // Each row gives a user agent, a vendor and the expected facts. The "Android 10; K" row falls
  // back to the browser, 'Chrome 124', as its model; the iPhone row also contains "Mac OS X" and
  // must still be iOS; an empty vendor yields the brand 'Unknown'.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-A525F Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      'Google Inc.',
      {
        systemName: 'Android',
        systemVersion: '13',
        model: 'SM-A525F',
        brand: 'Google Inc.',
      },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      '',
      {
        systemName: 'Android',
        systemVersion: '10',
        model: 'Chrome 124',
        brand: 'Unknown',
      },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
      'Google Inc.',
      {
        systemName: 'Linux',
        systemVersion: 'Unknown',
        model: 'Chrome 131',
        brand: 'Google Inc.',
      },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
      '',
      {
        systemName: 'Windows',
        systemVersion: '10.0',
        model: 'Firefox 128',
        brand: 'Unknown',
      },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'Apple Computer, Inc.',
      {
        systemName: 'iOS',
        systemVersion: '17.4',
        model: 'iPhone',
        brand: 'Apple',
      },
    ],
    [
      '',
      '',
      {
        systemName: 'Unknown',
        systemVersion: 'Unknown',
        model: 'Unknown',
        brand: 'Unknown',
      },
    ],
  ])('%s', (ua, vendor, facts) => {
    // A partial match: androidVersion, which Android rows also return, is not compared.
    expect(parseUserAgent(ua, vendor)).toMatchObject(facts);
  });

  // '6.0.1' is read as 6 and gives 23, the third part being ignored; '4.2' lies below the lowest
  // table entry, 4.4, and gives the floor of 18.
  it.each([
    ['13', 33],
    ['6.0.1', 23],
    ['5.1', 22],
    ['4.2', 18],
    [undefined, NON_ANDROID_API_LEVEL],
  ])('Android %p has the API level %p', (version, level) => {
    expect(apiLevelOfAndroid(version)).toBe(level);
  });
});
