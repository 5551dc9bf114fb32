import React from 'react';
import type { JsonFieldSchema } from '../schema/types';
import { GroupedButtons, ScreenHandler, Submit } from './actions';
import { BarCode } from './BarCode';
import { Cooldown } from './Cooldown';
import { DatePicker } from './DatePicker';
import { GPS, QRCodeScanner } from './device';
import { FormImage, Instructions, Layout, QRCode, Table, Token } from './display';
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
 * The form container's callback resolver: for a widget type and one of its events,
 * the handler (or value) that serves it, or undefined for none. `value` carries the
 * widget's properties as `props`.
 */
export type Resolver = (type: string | null, event: string, value?: { props: WidgetProps }) => unknown;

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

type Additions = (props: WidgetProps, ask: (event: string, withProps?: boolean) => unknown) => Record<string, unknown>;

/**
 * One entry: the widget, what the entry adds to its properties, and whether the
 * item's own fields win over those additions ("item first") or not.
 */
function entry(
  type: string | null | undefined,
  Widget: React.ComponentType<never> | null,
  context: RegistryContext,
  additions: Additions = () => ({}),
  itemFirst = false,
): RegistryEntry {
  return {
    type,
    component: ({ key, ...props }) => {
      if (!Widget) return null;
      const ask = (event: string, withProps = false) =>
        context.resolver(type ?? null, event, withProps ? { props: props as WidgetProps } : undefined);
      const added = additions(props as WidgetProps, ask);
      const final = itemFirst ? { ...added, ...props } : { ...props, ...added };
      return React.createElement(Widget as React.ComponentType<Record<string, unknown>>, { key, ...final });
    },
  };
}

let registered: RegistryEntry[] = [];

/** Replaces the extra entries; they serve only items that no built-in entry serves. */
export function registerComponents(list: ReadonlyArray<RegistryEntry>): void {
  registered = list.map(e => ({ ...e }));
}

const stepButton: Additions = (props, ask) => ({
  outline: props.direction === 'prev',
  onPress: ask('onPress', true),
  isLoading: ask('isLoading'),
});
const textInput: Additions = (_props, ask) => ({ onChangeText: ask('onChangeText', true) });

/** The built-in entries in matching order, then the registered ones. */
export function getMap(context: RegistryContext): RegistryEntry[] {
  const { titleMap, addressPolicy } = context;
  const e = (type: string | null | undefined, Widget: React.ComponentType<never> | null, additions?: Additions, itemFirst = false) =>
    entry(type, Widget, context, additions, itemFirst);
  return [
    e('button', Submit as never, stepButton, true),
    e('submit', Submit as never, stepButton, true),
    e(null, FormTextInput as never, textInput),
    e(
      'stringenum',
      Picker as never,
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
      ScreenHandler as never,
      (_props, ask) => ({ setTitle: ask('setTitle'), setBack: ask('setBack'), backFunction: ask('backFunction', true) }),
      true,
    ),
    e('HorizontalLayout', Layout as never, (_props, ask) => ({ renderElement: ask('renderElement') })),
    e('image', FormImage as never),
    e('buttonGroup', GroupedButtons as never, (_props, ask) => ({ onPress: ask('onPress') }), true),
    e('barcode', BarCode as never),
    e('qrcode', QRCode as never, (_props, ask) => ({ getImage: ask('getImage') })),
    e('instructions', Instructions as never),
    e('cooldown', Cooldown as never),
    e('message', Message as never),
    e('msg', Message as never),
    e('token', Token as never, () => ({ titleMap: { topUpBalanceScreen_copy: titleMap.topUpBalanceScreen_copy } })),
    e('hidden', null),
    e(
      'webview',
      WebView as never,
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
      FullScreenWebview as never,
      (props, ask) => ({ initURL: props.default, onSuccess: ask('onSuccess', true), addressPolicy }),
      true,
    ),
    e('date', DatePicker as never, (_props, ask) => ({ onDateChange: ask('onDateChange', true) })),
    e('qrcodeScanner', QRCodeScanner as never, (_props, ask) => ({ onSuccess: ask('onSuccess', true), showError: ask('showError') })),
    e('array', Table as never),
    e('string', FormTextInput as never, textInput),
    e('address', GeoPicker as never, (_props, ask) => ({
      fetchIndonesiaDictionary: ask('fetchIndonesiaDictionary'),
      onSelect: ask('onSelect', true),
      showError: ask('showError'),
    })),
    e('coordinates', GPS as never, (_props, ask) => ({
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
      SmsVerification as never,
      (props, ask) => ({
        title: props.title,
        resendTimeout: props.resend_timiout ?? props.resend_timeout,
        editable: props.item_can_edit,
        titleMap: { verifyAccountScreen_infoMessage: titleMap.verifyAccountScreen_infoMessage },
        showError: ask('showError'),
        onCodeChange: ask('onCodeChange', true),
        onValidate: ask('onValidate', true),
        onResend: ask('onResend', true),
        onConfirm: ask('onConfirm', true),
      }),
      true,
    ),
    e('slider', FormSlider as never, (_props, ask) => ({ onChange: ask('onChange', true) })),
    e(undefined, FormTextInput as never, textInput),
    ...registered,
  ];
}
