// What the web build hands to `import { Animated } from 'react-native'`: react-native-web's
// Animated without the animated lists.
//
// react-native-web's Animated object carries an animated FlatList and SectionList, and
// with them the whole virtualised-list machinery (about 10 kB gzipped), into every bundle
// that animates anything: the first one does (toasts, modals, the navigation header).
// Nothing animates a list; one that must makes its own with
// `Animated.createAnimatedComponent(FlatList)`, in the chunk that draws it.
import type { Animated as NativeAnimated } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

/** The list names react-native-web's object has and this one leaves out. */
export const LEFT_OUT = ['FlatList', 'SectionList'] as const;

// As react-native-web chooses (its `Platform.isTesting`), but decided when building.
const implementation =
  process.env.NODE_ENV === 'test' ? AnimatedMock : AnimatedImplementation;

const Animated = {
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  Text: AnimatedText,
  View: AnimatedView,
  ...implementation,
};

// Not enumerable, so that spreading or listing the object does not trip over them.
for (const name of LEFT_OUT)
  Object.defineProperty(Animated, name, {
    get() {
      throw new Error(
        `Animated.${name} is not in the web build: make it with Animated.createAnimatedComponent(${name})`,
      );
    },
  });

export default Animated as unknown as typeof NativeAnimated;
