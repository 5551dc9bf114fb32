import React from 'react';
import type { JsonFieldSchema } from '../schema/types';
import { GroupedButtons, ScreenHandler, Submit } from './actions';
import { BarCode } from './BarCode';
import { Cooldown } from './Cooldown';
import { DatePicker } from './DatePicker';
import { GPS, QRCodeScanner } from './device';
import {
  FormImage,
  Instructions,
  Layout,
  QRCode,
  Table,
  Token,
} from './display';
import { GeoPicker } from './GeoPicker';
import { Message } from './Message';
import { Picker } from './Picker';
import { FormSlider } from './Slider';
import { SmsVerification } from './SmsVerification';
import { FormTextInput } from './TextInput';
import type { WebAddressPolicy } from './webAddress';
import { FullScreenWebview, WebView } from './webviews';

/** What every widget receives: the item's schema entry, the item's fields, its value and name. */
export interface WidgetProps {
  itemSchema: JsonFieldSchema | null;
  itemValue: unknown;
  name: string | undefined;
  [field: string]: unknown;
}

/** The record a widget is built from: its properties and its identity. */
export type WidgetRecord = WidgetProps & { key: string };

/**
 * The events each widget type asks its form container for, by item type: the only
 * names the registry may ask and the resolver (`engine/callbacks.ts`) may serve, so
 * that the two cannot drift apart. A text input (type "string", or none) asks for
 * `onChangeText`; a type not listed asks for nothing.
 */
export interface WidgetEvents {
  button: 'onPress' | 'isLoading';
  submit: 'onPress' | 'isLoading';
  string: 'onChangeText';
  stringenum: 'onSelect' | 'showError';
  screen: 'setTitle' | 'setBack' | 'backFunction';
  HorizontalLayout: 'renderElement';
  buttonGroup: 'onPress';
  qrcode: 'getImage';
  webview: 'onSuccess' | 'onFail' | 'onBack' | 'onFormReload';
  webviewFullscreen: 'onSuccess';
  date: 'onDateChange';
  qrcodeScanner: 'onSuccess' | 'showError';
  address: 'fetchIndonesiaDictionary' | 'onSelect' | 'showError';
  coordinates: 'onSuccess';
  confirm_code:
    | 'showError'
    | 'onCodeChange'
    | 'onValidate'
    | 'onResend'
    | 'onConfirm';
  slider: 'onChange';
}

/** The events a widget of item type `T` asks for (an item without a type is a text input). */
export type EventsOf<T> = T extends keyof WidgetEvents
  ? WidgetEvents[T]
  : T extends null | undefined
  ? WidgetEvents['string']
  : never;

/** One question to the resolver: a widget type and one of its own events. */
export type ResolverCall =
  | {
      [T in keyof WidgetEvents]: [
        type: T,
        event: WidgetEvents[T],
        value: { props: WidgetProps } | undefined,
      ];
    }[keyof WidgetEvents]
  | [
      type: null,
      event: EventsOf<null>,
      value: { props: WidgetProps } | undefined,
    ];

/**
 * The form container's callback resolver: for a widget type and one of its events,
 * the handler (or value) that serves it, or undefined for none. `value` carries the
 * widget's properties as `props`.
 */
export type Resolver = (...call: ResolverCall) => unknown;

/** The texts the registry hands its widgets. */
export interface FormTitleMap {
  picker_placeholder: string;
  topUpBalanceScreen_copy: string;
  gps_title: string;
  gps_message: string;
  gps_buttonNegative: string;
  gps_buttonPositive: string;
  errors_getCurrentPosition: string;
  verifyAccountScreen_infoMessage: string;
}

export interface RegistryContext {
  resolver: Resolver;
  titleMap: FormTitleMap;
  addressPolicy: WebAddressPolicy;
}

export interface RegistryEntry {
  /** The item type served; null and undefined are told apart (a null type, an absent one). */
  type?: string | null;
  component: (record: WidgetRecord) => React.ReactElement | null;
}

/** What an entry adds to a widget's properties; `ask` takes only the events of the entry's type. */
type Additions<E extends string> = (
  props: WidgetProps,
  ask: (event: E, withProps?: boolean) => unknown,
) => Record<string, unknown>;

/**
 * One entry: the widget, what the entry adds to its properties, and whether the
 * item's own fields win over those additions ("item first") or not.
 */
function entry<T extends string | null | undefined>(
  type: T,
  Widget: React.JSXElementConstructor<never> | null,
  context: RegistryContext,
  additions: Additions<EventsOf<T>> = () => ({}),
  itemFirst = false,
): RegistryEntry {
  return {
    type,
    component: ({ key, ...props }) => {
      if (!Widget) return null;
      // `T` and `EventsOf<T>` belong together, as `ResolverCall` pairs them; the compiler cannot follow that through a type parameter.
      const ask = (event: EventsOf<T>, withProps = false) =>
        context.resolver(
          ...([
            type ?? null,
            event,
            withProps ? { props: props as WidgetProps } : undefined,
          ] as ResolverCall),
        );
      const added = additions(props as WidgetProps, ask);
      const final = itemFirst ? { ...added, ...props } : { ...props, ...added };
      return React.createElement(
        Widget as React.ComponentType<Record<string, unknown>>,
        { key, ...final },
      );
    },
  };
}

let registered: RegistryEntry[] = [];

/** Replaces the extra entries; they serve only items that no built-in entry serves. */
export function registerComponents(list: ReadonlyArray<RegistryEntry>): void {
  registered = list.map(e => ({ ...e }));
}

const stepButton: Additions<EventsOf<'button'>> = (props, ask) => ({
  outline: props.direction === 'prev',
  onPress: ask('onPress', true),
  isLoading: ask('isLoading'),
});
const textInput: Additions<EventsOf<'string'>> = (_props, ask) => ({
  onChangeText: ask('onChangeText', true),
});

/** The built-in entries in matching order, then the registered ones. */
export function getMap(context: RegistryContext): RegistryEntry[] {
  const { titleMap, addressPolicy } = context;
  const e = <T extends string | null | undefined>(
    type: T,
    Widget: React.JSXElementConstructor<never> | null,
    additions?: Additions<EventsOf<T>>,
    itemFirst = false,
  ) => entry(type, Widget, context, additions, itemFirst);
  return [
    e('button', Submit, stepButton, true),
    e('submit', Submit, stepButton, true),
    e(null, FormTextInput, textInput),
    e(
      'stringenum',
      Picker,
      (props, ask) => ({
        onSelect: ask('onSelect', true),
        selectedItem: props.itemValue,
        customPickerPlaceholder: titleMap.picker_placeholder,
        showError: ask('showError'),
      }),
      true,
    ),
    e(
      'screen',
      ScreenHandler,
      (_props, ask) => ({
        setTitle: ask('setTitle'),
        setBack: ask('setBack'),
        backFunction: ask('backFunction', true),
      }),
      true,
    ),
    e('HorizontalLayout', Layout, (_props, ask) => ({
      renderElement: ask('renderElement'),
    })),
    e('image', FormImage),
    e(
      'buttonGroup',
      GroupedButtons,
      (_props, ask) => ({ onPress: ask('onPress') }),
      true,
    ),
    e('barcode', BarCode),
    e('qrcode', QRCode, (_props, ask) => ({ getImage: ask('getImage') })),
    e('instructions', Instructions),
    e('cooldown', Cooldown),
    e('message', Message),
    e('msg', Message),
    e('token', Token, () => ({
      titleMap: { topUpBalanceScreen_copy: titleMap.topUpBalanceScreen_copy },
    })),
    e('hidden', null),
    e(
      'webview',
      WebView,
      (props, ask) => ({
        initURL: props.default,
        onSuccess: ask('onSuccess', true),
        onFail: ask('onFail', true),
        onBack: ask('onBack'),
        onFormReload: ask('onFormReload'),
        addressPolicy,
      }),
      true,
    ),
    e(
      'webviewFullscreen',
      FullScreenWebview,
      (props, ask) => ({
        initURL: props.default,
        onSuccess: ask('onSuccess', true),
        addressPolicy,
      }),
      true,
    ),
    e('date', DatePicker, (_props, ask) => ({
      onDateChange: ask('onDateChange', true),
    })),
    e('qrcodeScanner', QRCodeScanner, (_props, ask) => ({
      onSuccess: ask('onSuccess', true),
      showError: ask('showError'),
    })),
    e('array', Table),
    e('string', FormTextInput, textInput),
    e('address', GeoPicker, (_props, ask) => ({
      fetchIndonesiaDictionary: ask('fetchIndonesiaDictionary'),
      onSelect: ask('onSelect', true),
      showError: ask('showError'),
    })),
    e('coordinates', GPS, (_props, ask) => ({
      titleMap: {
        gps_title: titleMap.gps_title,
        gps_message: titleMap.gps_message,
        gps_buttonNegative: titleMap.gps_buttonNegative,
        gps_buttonPositive: titleMap.gps_buttonPositive,
        errors_getCurrentPosition: titleMap.errors_getCurrentPosition,
      },
      onSuccess: ask('onSuccess', true),
    })),
    e(
      'confirm_code',
      SmsVerification,
      (props, ask) => ({
        title: props.title,
        resendTimeout: props.resend_timiout ?? props.resend_timeout,
        editable: props.item_can_edit,
        titleMap: {
          verifyAccountScreen_infoMessage:
            titleMap.verifyAccountScreen_infoMessage,
        },
        showError: ask('showError'),
        onCodeChange: ask('onCodeChange', true),
        onValidate: ask('onValidate', true),
        onResend: ask('onResend', true),
        onConfirm: ask('onConfirm', true),
      }),
      true,
    ),
    e('slider', FormSlider, (_props, ask) => ({
      onChange: ask('onChange', true),
    })),
    e(undefined, FormTextInput, textInput),
    ...registered,
  ];
}
