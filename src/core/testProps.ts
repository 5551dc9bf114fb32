import { Platform } from 'react-native';

/** The props that carry an element's fixed test identifier, and its spoken name. */
export interface TestProps {
  testID?: string;
  accessibilityLabel?: string;
}

const onWeb = Platform.OS === 'web';

/**
 * Where an element's test identifier goes. On the device the test drivers read the
 * accessibility label, so the identifier is the label (and the `testID` as well). In the browser the
 * identifier goes to `data-testid` (the `testID`), and the label is left to what a
 * screen reader should say: `name` when given (an icon's purpose), else the
 * element's own visible text.
 */
export function testProps(id: string | undefined, name?: string): TestProps {
  if (onWeb) {
    const props: TestProps = {};
    if (id) props.testID = id;
    if (name) props.accessibilityLabel = name;
    return props;
  }
  return id ? { accessibilityLabel: id, testID: id } : {};
}

/**
 * A screen's container: on the device it keeps both its route label and its own
 * test id; in the browser the route label is its one `data-testid`.
 */
export function screenTestProps(route: string, testID: string): TestProps {
  return onWeb ? { testID: route } : { accessibilityLabel: route, testID };
}
