// react-native-web ships no types; it offers react-native's surface, plus `resolve`.
declare module 'react-native-web' {
  import type { StyleSheet as NativeStyleSheet } from 'react-native';

  export * from 'react-native';
  export const StyleSheet: typeof NativeStyleSheet & {
    resolve(
      styles: unknown,
      options?: { writingDirection?: 'ltr' | 'rtl' },
    ): unknown;
  };
}
