// The server-driven form engine: form documents and their utilities, the container
// that walks a form through its steps, and the widget registry.
export { JsonForm, NO_ANSWER } from './engine/JsonForm';
export type { FormActions, JsonFormProps } from './engine/JsonForm';
export { bindFormActions, useFormActions } from './engine/actions';
export { formAddressPolicy } from './engine/addressPolicy';
export { makeResolver } from './engine/callbacks';
export {
  convertToType,
  FORM_DATE_FORMAT,
  INVALID_DATE,
  ISO_DATE_FORMAT,
  readServerDate,
  readWrittenDate,
} from './schema/convert';
export {
  documentCounts,
  fieldLabel,
  getValue,
  init,
  setValue,
  verifyValues,
} from './schema/utils';
export { render } from './schema/render';
export { readKey, schemaEntry, writeKey } from './schema/paths';
export type {
  JsonFieldSchema,
  JsonFormDocument,
  JsonFormInit,
  JsonFormItem,
  JsonFormValues,
} from './schema/types';
export { getMap, registerComponents } from './widgets/registry';
export { HtmlView } from './widgets/html';
export type {
  FormTitleMap,
  RegistryEntry,
  Resolver,
  WidgetProps,
} from './widgets/registry';
export { allowedAddress, isFinalAddress } from './widgets/webAddress';
export type { WebAddressPolicy } from './widgets/webAddress';

import { convertToType } from './schema/convert';
import { render } from './schema/render';
import { getValue, init, setValue, verifyValues } from './schema/utils';

/** The stateless utilities of form documents under one name. */
export const JsonFormUtils = Object.freeze({
  init,
  convertToType,
  verifyValues,
  render,
  getValue,
  setValue,
});
