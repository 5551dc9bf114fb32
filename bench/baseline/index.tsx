// The bare app the bench compares the agent app with: the same navigation and state
// libraries (native stack, bottom tabs, redux, redux-persist) and one screen with a
// text field.
import React from 'react';
import { AppRegistry, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { createStore, type Reducer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

interface State {
  login: string;
}

/**
 * An action without a login stores an empty string, so the field's value stays a string. Any other
 * action gets the same state object back, which tells redux that nothing changed.
 */
const reducer: Reducer<State, { type: string; login?: string }> = (
  state = { login: '' },
  action,
) => (action.type === 'login' ? { login: action.login ?? '' } : state);

/**
 * redux-persist expects storage methods that return promises, while localStorage answers at once;
 * `async` wraps the result and turns a throw, such as a full quota, into a rejection.
 */
const storage = {
  async getItem(key: string) {
    return localStorage.getItem(key);
  },
  async setItem(key: string, value: string) {
    localStorage.setItem(key, value);
  },
  async removeItem(key: string) {
    localStorage.removeItem(key);
  },
};

const store = createStore(
  persistReducer({ key: 'baseline', storage }, reducer),
);
/**
 * Starts reading the stored state back; until that ends, PersistGate, given no loading view, draws
 * nothing.
 */
const persistor = persistStore(store);

/**
 * The field is controlled: each keystroke dispatches, the reducer stores the text and the selector
 * hands it back as `value`.
 */
function LoginScreen(): React.JSX.Element {
  const login = useSelector((state: State) => state.login);
  const dispatch = useDispatch();
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Sign in</Text>
      <TextInput
        accessibilityLabel="LoginInput"
        value={login}
        onChangeText={text => dispatch({ type: 'login', login: text })}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Navigators are created once, outside the components: creating them during a render would give
 * new component types and remount their screens.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function SignInStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>
  );
}

function App(): React.JSX.Element {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="SignIn" component={SignInStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    padding: 24,
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 22, marginBottom: 16 },
  input: {
    borderWidth: 1,
    borderColor: '#8a94a6',
    borderRadius: 6,
    padding: 10,
    fontSize: 16,
  },
});

// Registration comes before the run, and both must use the same key. The page needs an element
// with the id `root`.
AppRegistry.registerComponent('Baseline', () => App);
AppRegistry.runApplication('Baseline', {
  rootTag: document.getElementById('root'),
});
