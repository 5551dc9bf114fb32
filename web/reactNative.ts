// What the web build hands to every `import ... from 'react-native'`: react-native-web,
// with a StyleSheet whose `create` compiles each style the first time it is read.
//
// react-native-web's own `create` turns every style of a sheet into atomic CSS rules
// when the module that defines it loads. Most sheets of the first bundle belong to
// parts the first screen never draws, so compiling them up front only delays it.
import { StyleSheet as WebStyleSheet } from 'react-native-web';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

export * from 'react-native-web';

type Styles = Record<string, ViewStyle | TextStyle | ImageStyle>;

/** A sheet whose members compile (and register their rules) on first read, once. */
function create<T extends Styles>(styles: T): T {
  const sheet = {} as T;
  for (const name of Object.keys(styles)) {
    Object.defineProperty(sheet, name, {
      configurable: true,
      enumerable: true,
      get() {
        const style = styles[name];
        WebStyleSheet.create({ [name]: style });
        Object.defineProperty(sheet, name, {
          value: style,
          enumerable: true,
          writable: false,
          configurable: false,
        });
        return style;
      },
    });
  }
  return sheet;
}

export const StyleSheet: typeof WebStyleSheet = Object.assign(
  (...args: Parameters<typeof WebStyleSheet.resolve>) =>
    WebStyleSheet.resolve(...args),
  WebStyleSheet,
  { create },
) as unknown as typeof WebStyleSheet;
