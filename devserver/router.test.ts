/*
 * Runs one router, built from plain, parameter and rest patterns, through paths it should match
 * and paths it should refuse, comparing the captured params or the error's status.
 */
import { HttpError } from './http';
import { Router } from './router';

const ok = () => ({ status: 200 });

describe('development server router', () => {
  const router = new Router()
    .get('/v1/news', ok)
    .get('/v1/news/:id', ok)
    .post('/v1/news/:id/like', ok)
    .get('/files/*rest', ok);

  it.each([
    ['GET', '/v1/news', {}],
    ['GET', '/v1/news/42', { id: '42' }],
    ['GET', '/v1/news/a%20b', { id: 'a b' }],
    ['HEAD', '/v1/news/42', { id: '42' }],
    ['POST', '/v1/news/7/like', { id: '7' }],
    ['GET', '/files/a/b/c', { rest: 'a/b/c' }],
  ])('%s %s matches with %j', (method, path, params) => {
    expect(router.match(method, path).params).toEqual(params);
  });

  it.each([
    ['GET', '/v1/nothing', 404],
    ['GET', '/v1/news/1/2', 404],
    ['DELETE', '/v1/news/1', 405],
    ['GET', '/v1/news/%E0%A4%A', 400],
  ])('%s %s is refused with %i', (method, path, status) => {
    expect(() => router.match(method, path)).toThrow(HttpError);
    // toThrow checks only the error class, so match runs a second time to read the status; the
    // expectation above has already shown that it throws.
    try {
      router.match(method, path);
    } catch (error) {
      expect((error as HttpError).status).toBe(status);
    }
  });
});
