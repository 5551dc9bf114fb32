import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { setApiUrl, setGraphQLUrl } from '../../api';
import { Header } from '../../components';
import { ModalHOC } from '../../uikit-mobile';
import { colors, testIDs } from '../../core';
import { store, type AppDispatch, type RootState } from '../../store';
import { ADDRESS_REFUSAL, isAcceptedAddress } from './address';
import { CrashOnDraw } from './CrashOnDraw';
import { SensorControls } from './SensorControls';

export interface DevToolsScreenProps {
  graphql_url?: string;
  basic_url?: string;
  setGraphQLUrl?: (url: string) => unknown;
  setApiUrl?: (url: string) => unknown;
  /** Opens the widget gallery (development builds only). */
  openGallery?: () => void;
}

interface DevToolsScreenState {
  graphql_url: string;
  api_url: string;
  graphqlError: string;
  apiError: string;
  /** Set by the drawing-failure button: the next drawing fails. */
  failDrawing: boolean;
}

const noop = () => undefined;

/**
 * The developer tools: point the app at another GraphQL endpoint or REST base
 * address. Only reachable outside production builds.
 */
export class DevToolsScreen extends React.Component<
  DevToolsScreenProps,
  DevToolsScreenState
> {
  constructor(props: DevToolsScreenProps) {
    super(props);
    this.state = {
      graphql_url: props.graphql_url ?? '',
      api_url: props.basic_url ?? '',
      graphqlError: '',
      apiError: '',
      failDrawing: false,
    };
  }

  handleGoBack = (): void => {
    ModalHOC.hide();
  };

  setGraphqlURL = async (): Promise<void> => {
    const text = this.state.graphql_url;
    if (!isAcceptedAddress(text)) {
      this.setState({ graphqlError: ADDRESS_REFUSAL });
      return;
    }
    await (this.props.setGraphQLUrl ?? noop)(text);
    this.setState({
      graphql_url: store.getState().user.graphql_url,
      graphqlError: '',
    });
  };

  setAPIURL = async (): Promise<void> => {
    const text = this.state.api_url;
    if (!isAcceptedAddress(text)) {
      this.setState({ apiError: ADDRESS_REFUSAL });
      return;
    }
    await (this.props.setApiUrl ?? noop)(text);
    this.setState({ api_url: store.getState().user.basic_url, apiError: '' });
  };

  override render(): React.ReactNode {
    const { graphql_url, api_url, graphqlError, apiError, failDrawing } =
      this.state;
    return (
      <View style={styles.screen}>
        {failDrawing ? <CrashOnDraw /> : null}
        <Header
          first="Set GraphQL URL"
          iconLeft="arrow-left"
          colorLeft={colors.WHITE}
          onPressLeft={this.handleGoBack}
          accessibilityLabel={testIDs.screens.more.titleText}
        />
        <ScrollView
          style={styles.form}
          contentContainerStyle={styles.formContent}
        >
          <AddressCard
            caption="Current GRAPHQL URL is:"
            inputLabel="DevToolsGraphqlUrlInput"
            buttonLabel="DevToolsSetGraphqlUrlButton"
            value={graphql_url}
            error={graphqlError}
            onChange={text =>
              this.setState({ graphql_url: text, graphqlError: '' })
            }
            onSet={this.setGraphqlURL}
          />
          <AddressCard
            caption="Current API URL is:"
            inputLabel="DevToolsApiUrlInput"
            buttonLabel="DevToolsSetApiUrlButton"
            value={api_url}
            error={apiError}
            onChange={text => this.setState({ api_url: text, apiError: '' })}
            onSet={this.setAPIURL}
          />
          {this.props.openGallery ? (
            <DevButton
              title="Widget gallery"
              label="DevToolsGalleryButton"
              onPress={this.props.openGallery}
            />
          ) : null}
          <View style={styles.card}>
            <Text>Fingerprint sensor:</Text>
          </View>
          <SensorControls />
          <DevButton
            title="Fail while drawing"
            label="DevToolsFailDrawingButton"
            onPress={() => this.setState({ failDrawing: true })}
          />
        </ScrollView>
      </View>
    );
  }
}

/** One editable address: its caption, the field (trimmed as typed), its refusal and its set button. */
function AddressCard({
  caption,
  inputLabel,
  buttonLabel,
  value,
  error,
  onChange,
  onSet,
}: {
  caption: string;
  inputLabel: string;
  buttonLabel: string;
  value: string;
  error: string;
  onChange: (text: string) => void;
  onSet: () => unknown;
}): React.JSX.Element {
  return (
    <>
      <View style={styles.card}>
        <Text>{caption}</Text>
      </View>
      <TextInput
        multiline
        style={styles.field}
        accessibilityLabel={inputLabel}
        value={value}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={text => onChange(text.trim())}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <DevButton title="Set URL" label={buttonLabel} onPress={onSet} />
    </>
  );
}

function DevButton({
  title,
  label,
  onPress,
}: {
  title: string;
  label: string;
  onPress: () => unknown;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      onPress={() => {
        onPress();
      }}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

const mapStateToProps = (state: RootState) => ({
  graphql_url: state.user.graphql_url,
  basic_url: state.user.basic_url,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setGraphQLUrl: (url: string) => dispatch(setGraphQLUrl(url)),
  setApiUrl: (url: string) => dispatch(setApiUrl(url)),
});

/** The developer tools fed from the store. */
export const ConnectedDevToolsScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(DevToolsScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  form: { flex: 1, backgroundColor: colors.SILVER },
  formContent: { padding: 10 },
  card: {
    backgroundColor: colors.WHITE,
    padding: 10,
    marginTop: 10,
    borderRadius: 4,
  },
  field: {
    backgroundColor: colors.WHITE,
    minHeight: 60,
    padding: 8,
    marginTop: 6,
  },
  error: { color: colors.MANDY, marginTop: 4 },
  button: {
    backgroundColor: colors.BRIGHT_CERULEA,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    borderRadius: 4,
  },
  buttonText: { color: colors.WHITE, fontWeight: 'bold' },
});
