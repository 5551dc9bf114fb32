import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {
  checkProps,
  colors,
  propTypeShapes,
  testProps,
  space,
} from '../../core';
import { getImage as lookupImage } from '../../images';
import { localization } from '../../i18n';
import { render } from '../schema/render';
import { FieldValueError, init, verifyValues } from '../schema/utils';
import { writeKey } from '../schema/paths';
import { checkFormDocument } from '../schema/bounds';
import {
  isRecord,
  type JsonFormDocument,
  type JsonFormItem,
} from '../schema/types';
import { FormBusyContext, FormFieldErrorContext } from '../widgets/common';
import { getMap, type FormTitleMap } from '../widgets/registry';
import type { WebAddressPolicy } from '../widgets/webAddress';
import { makeResolver } from './callbacks';

/** The server steps a container runs; each resolves with the answer's data (null when it has none). */
export interface FormActions {
  jsonFormSubmitNext: (values: Record<string, unknown>) => Promise<unknown>;
  jsonFormSubmitPrev: (values: Record<string, unknown>) => Promise<unknown>;
  jsonFormSubmitUpdate: (values: Record<string, unknown>) => Promise<unknown>;
  jsonFormSubmitCancel: (values: Record<string, unknown>) => Promise<unknown>;
  jsonFormGet: (args: { id: number }) => Promise<unknown>;
  getDynamicEndpoint: (args: {
    name: string;
    data: Record<string, unknown>;
  }) => Promise<unknown>;
  fetchDictionary: (request: {
    type: string | null;
    id?: unknown;
  }) => Promise<unknown>;
  showError: (error: unknown) => void;
  /** Takes away the complaint about a field once it no longer holds (a host without it lets it go by itself). */
  withdrawError?: (message: string) => void;
  showGlobalLoading: () => void;
  hideGlobalLoading: () => void;
}

export interface JsonFormProps {
  json?: JsonFormDocument | null;
  defaultValues?: Record<string, unknown>;
  actions: FormActions;
  /** The host's navigator, for the web view's back request. */
  navigation?: { goBack?: () => void } | null;
  /** Which non-https origins a web view may open (the development server's own). */
  addressPolicy?: WebAddressPolicy;
  /** Receives the title and back operation that a "screen" item hands over. */
  onScreenTitle?: (title: string) => void;
  onScreenBack?: (back: () => void) => void;
  /** Told every change of the values (the developer tools show them). */
  onValuesChange?: (values: Readonly<Record<string, unknown>>) => void;
}

/** The only names a named action may carry: GraphQL operation names. */
const ACTION_NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

/** The text of a step whose answer holds no data. */
export const NO_ANSWER = 'The server did not answer the form step';

const STEPS = {
  next: ['jsonFormSubmitNext', 'topupRequestNext'],
  prev: ['jsonFormSubmitPrev', 'topupRequestPrev'],
  update: ['jsonFormSubmitUpdate', 'topupRequestUpdate'],
  cancel: ['jsonFormSubmitCancel', 'topupRequestCancel'],
} as const;

type StepName = keyof typeof STEPS;

interface Shown {
  json: JsonFormDocument | null;
  values: Readonly<Record<string, unknown>>;
  components: React.ReactNode[];
  /** Counts the documents shown; a handler of an earlier one no longer changes anything. */
  generation: number;
}

function formTitleMap(): FormTitleMap {
  const t = localization.t;
  return {
    picker_placeholder: 'Choose…',
    topUpBalanceScreen_copy: t('TopUpBalanceScreen.copy'),
    gps_title: t('permissions.gps.title'),
    gps_message: t('permissions.gps.message'),
    gps_buttonNegative: t('permissions.gps.buttonNegative'),
    gps_buttonPositive: t('permissions.gps.buttonPositive'),
    errors_getCurrentPosition: t('errors.getCurrentPosition'),
    verifyAccountScreen_infoMessage: t(
      'Registration.VerifyAccountScreen.infoMessage',
    ),
  };
}

const EMPTY: Shown = { json: null, values: {}, components: [], generation: 0 };

/**
 * Shows one server-driven form and walks it through its steps. Each container has
 * its own resolver; while a step runs the container is locked and its buttons show
 * that it is busy; the values map is replaced, never changed in place.
 */
export function JsonForm(props: JsonFormProps): React.JSX.Element {
  if (__DEV__)
    checkProps(
      'JsonForm',
      {
        json: propTypeShapes.jsonFormType,
        defaultValues: propTypeShapes.jsonFormDefaultValueType,
      },
      { json: props.json, defaultValues: props.defaultValues },
    );
  const [shown, setShown] = useState<Shown>(EMPTY);
  const [busy, setBusy] = useState(false);
  const current = useRef<Shown>(EMPTY);
  const busyRef = useRef(false);
  const refused = useRef<unknown>(undefined);
  const mounted = useRef(true);
  const live = useRef(props);
  live.current = props;
  const titleMap = useMemo(formTitleMap, []);

  const [fieldError, setFieldError] = useState<{
    key: string;
    message: string;
  } | null>(null);
  const fieldErrorRef = useRef(fieldError);
  fieldErrorRef.current = fieldError;

  const commit = useCallback((next: Shown) => {
    // A field marked as failing is unmarked once its value changes, or the step does.
    const marked = fieldErrorRef.current;
    if (
      marked &&
      (next.generation !== current.current.generation ||
        next.values[marked.key] !== current.current.values[marked.key])
    ) {
      fieldErrorRef.current = null;
      if (mounted.current) setFieldError(null);
      // The band that said it goes with it, not after its own time over the next step.
      live.current.actions.withdrawError?.(marked.message);
    }
    current.current = next;
    if (mounted.current) setShown(next);
    live.current.onValuesChange?.(next.values);
  }, []);

  // `build` and the handlers refer to each other; the ref breaks the cycle.
  const buildRef = useRef<
    (json: unknown, defaults?: Record<string, unknown>) => Shown
  >(() => EMPTY);

  const run = useCallback(async (work: () => Promise<void>, overlay = true) => {
    if (busyRef.current) return;
    busyRef.current = true;
    if (mounted.current) setBusy(true);
    const { actions: a } = live.current;
    try {
      if (overlay) a.showGlobalLoading();
      await work();
    } catch (error) {
      if (overlay)
        a.showError(
          error instanceof Error
            ? error
            : new Error(
                String((error as { message?: unknown })?.message ?? error),
              ),
        );
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
      if (overlay) {
        try {
          a.hideGlobalLoading();
        } catch {
          // The overlay is the frame's; a failure to hide it leaves the form usable.
        }
      }
    }
  }, []);

  const verified = () => {
    const { json, values } = current.current;
    try {
      verifyValues({
        jsonform: json ? { ...json, value: { ...values } } : null,
      });
    } catch (error) {
      if (error instanceof FieldValueError && mounted.current) {
        fieldErrorRef.current = { key: error.key, message: error.message };
        setFieldError(fieldErrorRef.current);
      }
      throw error;
    }
    return { ...current.current.values };
  };

  const step = useCallback(
    (kind: StepName) => () =>
      run(async () => {
        const values = verified();
        const [creator, field] = STEPS[kind];
        const data = await live.current.actions[creator](values);
        if (!isRecord(data)) throw new Error(NO_ANSWER);
        commit(buildRef.current(data[field]));
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the live props and handlers through refs, so one step handler serves every render
    [],
  );

  const namedAction = useCallback(
    (name: string) => () =>
      run(async () => {
        const values = verified();
        const data = await live.current.actions.getDynamicEndpoint({
          name,
          data: values,
        });
        if (!isRecord(data)) throw new Error(NO_ANSWER);
        const answer = data[name];
        if (!isRecord(answer) || !Array.isArray(answer.form)) return;
        commit(buildRef.current(answer));
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the live props and handlers through refs, so one action handler serves every render
    [],
  );

  const reloadForm = useCallback(
    () =>
      run(async () => {
        const id = Number(current.current.values.id);
        if (!Number.isInteger(id)) return;
        let data: unknown;
        try {
          data = await live.current.actions.jsonFormGet({ id });
        } catch {
          return;
        }
        if (isRecord(data) && isRecord(data.topupRequestGetForm))
          commit(buildRef.current(data.topupRequestGetForm));
      }, false),
    [run, commit],
  );

  const stepFor = useCallback(
    (direction: unknown, action: unknown): (() => void) | undefined => {
      if (typeof action === 'string' && action !== '') {
        if (!ACTION_NAME.test(action)) {
          return () =>
            live.current.actions.showError(
              new Error('This button names no valid server action'),
            );
        }
        return namedAction(action);
      }
      if (
        direction === 'next' ||
        direction === 'prev' ||
        direction === 'update' ||
        direction === 'cancel'
      )
        return step(direction);
      return undefined;
    },
    [namedAction, step],
  );

  buildRef.current = (
    json: unknown,
    defaults?: Record<string, unknown>,
  ): Shown => {
    const generation = current.current.generation + 1;
    // A document past the engine's bounds is refused, once, before any of it is drawn.
    if (json === refused.current) return { ...EMPTY, generation };
    try {
      checkFormDocument(json);
    } catch (error) {
      refused.current = json;
      live.current.actions.showError(error);
      return { ...EMPTY, generation };
    }
    const result = init({ jsonform: json });
    const document = result.jsonform;
    const resolver = makeResolver({
      showError: error => live.current.actions.showError(error),
      stepFor,
      store: (name, value) => {
        // A value that arrives after the form has moved on belongs to no step on screen.
        if (current.current.generation !== generation) return;
        commit({
          ...current.current,
          values: writeKey(current.current.values, name, value),
        });
      },
      goBack: () => live.current.navigation?.goBack?.(),
      reloadForm,
      runAction: async (name, extra) => {
        const data = await live.current.actions.getDynamicEndpoint({
          name,
          data: { ...current.current.values, ...extra },
        });
        if (!isRecord(data)) throw new Error(NO_ANSWER);
        return data[name];
      },
      fetchDictionary: request => live.current.actions.fetchDictionary(request),
      getImage: name => lookupImage(name),
      renderElement: (element, index) =>
        render({
          map,
          item: element as JsonFormItem,
          jsonform: document,
          identity: `${generation}_e${index}`,
        }),
      setTitle: title => live.current.onScreenTitle?.(title),
      setBack: back => live.current.onScreenBack?.(back),
    });
    const policy = live.current.addressPolicy ?? { devOrigins: [] };
    const map = getMap({ resolver, titleMap, addressPolicy: policy });
    const components = result.form
      .map((item, index) =>
        render({
          map,
          item,
          jsonform: document,
          identity: `${generation}_${index}`,
        }),
      )
      .filter(c => c !== null);
    const values =
      defaults && Object.keys(defaults).length > 0
        ? { ...defaults }
        : result.defaultValues;
    return { json: document, values, components, generation };
  };

  useEffect(() => {
    mounted.current = true;
    if (props.json) commit(buildRef.current(props.json, props.defaultValues));
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first document is built once at mount; later ones are handled by the effect below
  }, []);

  // A document given after mounting with none is taken; any later one is ignored.
  useEffect(() => {
    if (current.current.json === null && props.json) {
      commit(buildRef.current(props.json, props.defaultValues));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a document given after mounting with none counts, not a change of defaults
  }, [props.json]);

  return (
    <FormBusyContext.Provider value={busy}>
      <FormFieldErrorContext.Provider value={fieldError}>
        <KeyboardAvoidingView behavior="padding" style={styles.screen}>
          <ScrollView
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
            {...testProps('json_form')}
            accessibilityState={{ busy }}
          >
            {shown.components}
          </ScrollView>
          {busy ? (
            <View {...testProps('json_form_busy')} style={styles.busyMark} />
          ) : null}
        </KeyboardAvoidingView>
      </FormFieldErrorContext.Provider>
    </FormBusyContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  column: {
    paddingVertical: space.base,
    flexGrow: 1,
    backgroundColor: colors.WHITE,
  },
  busyMark: { position: 'absolute', width: 0, height: 0 },
});
