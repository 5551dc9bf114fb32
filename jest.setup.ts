// Shared set-up of the unit tests. Device services are the platform layer's test
// doubles already: without a `.web` variant, every platform module resolves to one.

// On a phone React Native refuses a text that is not inside a Text ("Text strings must
// be rendered within a <Text> component"); the test renderer would draw it. Every
// View drawn in a test refuses it as the phone does.
jest.mock('react-native/Libraries/Components/View/View', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const mocked = jest.requireActual<{ default?: React.ComponentType<object> }>(
    '@react-native/jest-preset/jest/mocks/View',
  );
  const View = (mocked.default ?? mocked) as React.ComponentType<{
    children?: React.ReactNode;
  }>;
  const bare = (children: React.ReactNode): string | number | undefined =>
    React.Children.toArray(children).find(
      (child): child is string | number =>
        typeof child === 'string' || typeof child === 'number',
    );
  const Checked = React.forwardRef<unknown, { children?: React.ReactNode }>(
    (props, ref) => {
      const text = bare(props.children);
      if (text !== undefined) {
        throw new Error(
          `Text strings must be rendered within a <Text> component: "${String(
            text,
          )}" is a child of a <View>`,
        );
      }
      return React.createElement(View, { ...props, ref } as {
        children?: React.ReactNode;
      });
    },
  );
  Checked.displayName = 'View';
  return { __esModule: true, default: Checked };
});

export {};
