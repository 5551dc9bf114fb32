/*
 * Checks which message texts become a notification: a JSON object with a string message does, and
 * other input gives null.
 */
import { notificationFrom } from './stream';

describe('push stream messages', () => {
  it('reads a notification and marks whether it came in the foreground', () => {
    expect(
      notificationFrom(
        '{"message":"Saldo masuk","title":"Sorvela","data":{"id":3}}',
        true,
      ),
    ).toEqual({
      message: 'Saldo masuk',
      title: 'Sorvela',
      data: { id: 3 },
      foreground: true,
      userInteraction: false,
    });
  });

  // The text 'null' parses to a value whose typeof is 'object', so it needs a check of its own.
  it.each([
    'not json',
    'null',
    '"text"',
    '{"title":"no message"}',
    '{"message":5}',
  ])('ignores %j', data => {
    expect(notificationFrom(data, false)).toBeNull();
  });
});
