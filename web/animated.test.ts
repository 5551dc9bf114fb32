/*
 * Compares the web build's Animated with react-native-web's own, so a member added, dropped or
 * swapped there shows up as a failure.
 */
import WebAnimated from 'react-native-web/dist/exports/Animated/index.js';
import Animated, { LEFT_OUT } from './animated';

type Members = Record<string, unknown>;

describe("the web build's Animated", () => {
  const ours = Animated as unknown as Members;
  const theirs = WebAnimated as unknown as Members;

  it("holds every member of react-native-web's but the animated lists, the same values", () => {
    const kept = Object.keys(theirs).filter(
      name => !(LEFT_OUT as readonly string[]).includes(name),
    );
    expect(Object.keys(ours).sort()).toEqual(kept.sort());
    // Identity holds because both sides choose the mock implementation under test.
    for (const name of kept) expect(ours[name]).toBe(theirs[name]);
    expect(kept).toEqual(
      expect.arrayContaining(['View', 'Text', 'Image', 'timing', 'Value']),
    );
  });

  it.each(LEFT_OUT)(
    'Animated.%s, read, says how to make one, and spreading the object does not read it',
    name => {
      expect(() => ours[name]).toThrow(
        `make it with Animated.createAnimatedComponent(${name})`,
      );
      // Spreading reads only enumerable properties, and the throwing getters are defined as not
      // enumerable.
      expect(() => ({ ...ours })).not.toThrow();
    },
  );
});
