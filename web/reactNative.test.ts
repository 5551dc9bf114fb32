/*
 * Checks that the web StyleSheet compiles lazily, style by style, and still offers
 * react-native-web's other members.
 */
import { StyleSheet as WebStyleSheet } from 'react-native-web';
import { StyleSheet } from './reactNative';

describe('the web StyleSheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('compiles a style on its first read only, and gives the style itself', () => {
    // The getters look up create on WebStyleSheet at read time, so this spy sees their calls.
    const compile = jest.spyOn(WebStyleSheet, 'create');
    const title = { fontSize: 22, color: '#333333' };
    const box = { padding: 8 };
    const sheet = StyleSheet.create({ title, box });
    expect(compile).not.toHaveBeenCalled();
    expect(Object.keys(sheet)).toEqual(['title', 'box']);

    expect(sheet.title).toBe(title);
    expect(sheet.title).toBe(title);
    expect(compile).toHaveBeenCalledTimes(1);
    expect(compile).toHaveBeenCalledWith({ title });
    // The spread reads both members, but title is already a plain value, so only box compiles: 1
    // call becomes 2.
    expect({ ...sheet }).toEqual({ title, box });
    expect(compile).toHaveBeenCalledTimes(2);
  });

  it('keeps what react-native-web offers beside create', () => {
    expect(StyleSheet.hairlineWidth).toBe(WebStyleSheet.hairlineWidth);
    expect(StyleSheet.flatten([{ padding: 1 }, { margin: 2 }])).toEqual({
      padding: 1,
      margin: 2,
    });
    expect(StyleSheet.absoluteFill).toBe(WebStyleSheet.absoluteFill);
  });
});
