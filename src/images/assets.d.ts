// Picture files resolve to an image source: a URL on the web build, a stub under
// Jest, a packaged asset on the phone.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
