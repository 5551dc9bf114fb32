import { constants } from '../../core';
import { convertToType } from '../schema/convert';
import type { EventsOf, Resolver, WidgetProps } from '../widgets/registry';
import type { AreaSelection } from '../widgets/GeoPicker';

/** What a container offers its resolver; every operation acts on the container's current state. */
export interface ContainerHandlers {
  showError: (error: unknown) => void;
  /** The step a button's direction and action name, or undefined for none. */
  stepFor: (direction: unknown, action: unknown) => (() => void) | undefined;
  /** Stores a value under a field key (the value already converted). */
  store: (name: string, value: unknown) => void;
  goBack: () => void;
  reloadForm: () => void;
  /** Runs a named server action with the form's values and `extra`; rejects when it fails. */
  runAction: (name: string, extra: Record<string, unknown>) => Promise<unknown>;
  fetchDictionary: (request: {
    type: string | null;
    id?: unknown;
  }) => Promise<unknown>;
  getImage: (name: string) => unknown;
  renderElement: (element: Record<string, unknown>, index: number) => unknown;
  setTitle?: (title: string) => void;
  setBack?: (back: () => void) => void;
}

const schemaType = (props: WidgetProps | undefined, fallback: string | null) =>
  (props?.itemSchema?.type as string | null | undefined) ?? fallback;

/** The ids of an address selection; a field of a single type takes the sub-district's id. */
export function addressValue(
  selection: AreaSelection,
  type: string | null,
): unknown {
  const idOf = (level: keyof AreaSelection) =>
    selection[level] ? selection[level].id : null;
  if (type === 'integer' || type === 'number' || type === 'string') {
    const sub = idOf('SUBDISTRICT');
    return sub === null ? null : convertToType({ value: sub, type });
  }
  return {
    province_id: idOf('PROVINCE'),
    city_id: idOf('CITY'),
    district_id: idOf('DISTRICT'),
    subdistrict_id: idOf('SUBDISTRICT'),
  };
}

const isTextInputChange = (_type: 'string' | null, event: EventsOf<'string'>) =>
  event === 'onChangeText';

/**
 * The callback resolver of one container: which handler serves each widget event.
 * Every widget that takes a value gets a handler that stores it under its item's key.
 * The events are those `WidgetEvents` of the registry names for each type: a name
 * either side does not know, or a type with events but no case here, does not compile.
 */
export function makeResolver(host: ContainerHandlers): Resolver {
  return (type, event, value) => {
    const props = value?.props;
    const name =
      typeof props?.name === 'string' && props.name !== '' ? props.name : null;
    const storeAs =
      (
        fallbackType: string | null,
        pick: (input: never) => unknown = (input: unknown) => input,
      ) =>
      (input: never) => {
        if (name === null) return;
        host.store(
          name,
          convertToType({
            value: pick(input),
            type: schemaType(props, fallbackType),
          }),
        );
      };
    if (event === 'showError') return host.showError;
    switch (type) {
      case 'buttonGroup':
        return event === 'onPress'
          ? (record: { direction?: unknown; action?: unknown }) =>
              host.stepFor(record?.direction, record?.action)
          : undefined;
      case 'qrcode':
        return event === 'getImage' ? host.getImage : undefined;
      case 'submit':
      case 'button':
        if (event === 'onPress')
          return host.stepFor(props?.direction, props?.action);
        return event === 'isLoading' ? false : undefined;
      case 'webview':
        if (event === 'onSuccess')
          return name === null
            ? undefined
            : storeAs('string', (address: string) => address);
        if (event === 'onBack') return host.goBack;
        if (event === 'onFormReload') return host.reloadForm;
        return undefined;
      case 'webviewFullscreen':
        return event === 'onSuccess' && name !== null
          ? storeAs('string', (address: string) => address)
          : undefined;
      case 'date':
        return event === 'onDateChange' ? storeAs('date') : undefined;
      case 'coordinates':
        return event === 'onSuccess'
          ? (position: { coords?: unknown }) => {
              if (name !== null)
                host.store(name, JSON.stringify(position?.coords ?? null));
            }
          : undefined;
      case 'qrcodeScanner':
        return event === 'onSuccess'
          ? storeAs('string', (read: { data?: unknown }) => read?.data)
          : undefined;
      case 'stringenum':
        return event === 'onSelect' ? storeAs(null) : undefined;
      case 'address':
        if (event === 'fetchIndonesiaDictionary') return host.fetchDictionary;
        return event === 'onSelect'
          ? (selection: AreaSelection) => {
              if (name !== null)
                host.store(
                  name,
                  addressValue(selection, schemaType(props, null)),
                );
            }
          : undefined;
      case 'slider':
        return event === 'onChange' ? storeAs('number') : undefined;
      case 'screen':
        if (event === 'setTitle') return host.setTitle;
        if (event === 'setBack') return host.setBack;
        return event === 'backFunction' ? host.goBack : undefined;
      case 'HorizontalLayout':
        return event === 'renderElement' ? host.renderElement : undefined;
      case 'confirm_code': {
        if (event === 'onValidate') {
          return ({ code }: { code?: string }) => {
            const complete =
              typeof code === 'string' &&
              new RegExp(`^\\d{${constants.SMS_CODE_SIZE}}$`).test(code);
            if (complete && name !== null)
              host.store(
                name,
                convertToType({
                  value: code,
                  type: schemaType(props, 'string'),
                }),
              );
            return complete;
          };
        }
        if (event === 'onConfirm') {
          const step = host.stepFor(props?.direction ?? 'next', props?.action);
          return step ? () => step() : undefined;
        }
        if (event === 'onResend') {
          const action = props?.resend_action;
          return typeof action === 'string' && action !== ''
            ? ({ phone }: { phone?: string }) =>
                host.runAction(action, { phone: phone ?? '' })
            : undefined;
        }
        return undefined;
      }
      default:
        // Every type with events of its own has its case above: what is left is a text input.
        return isTextInputChange(type, event) ? storeAs('string') : undefined;
    }
  };
}
