import type React from 'react';
import type { RegistryEntry, WidgetProps } from '../widgets/registry';
import { getValue } from './utils';
import { schemaEntry } from './paths';
import type { JsonFormDocument, JsonFormItem } from './types';

/** Whether an entry serves an item: its type equals the item's type (null and absent told apart) or key. */
function serves(entry: RegistryEntry, item: JsonFormItem): boolean {
  const hasType = Object.prototype.hasOwnProperty.call(item, 'type');
  if (hasType && item.type === null) {
    if (entry.type === null) return true;
  } else if (!hasType || item.type === undefined) {
    if (
      entry.type === undefined &&
      Object.prototype.hasOwnProperty.call(entry, 'type')
    )
      return true;
  } else if (entry.type === item.type) {
    return true;
  }
  return (
    typeof item.key === 'string' && item.key !== '' && entry.type === item.key
  );
}

/**
 * Item fields the widgets take as a scalar (drawn texts, names, patterns, bounds): a
 * record or a list there is dropped, never drawn or used as one.
 */
const SCALAR_FIELDS = [
  'title',
  'placeholder',
  'description',
  'subtitle',
  'label',
  'id',
  'mask',
  'format',
  'direction',
  'action',
  'buttonStyle',
  'labelAlign',
  'image',
  'min',
  'max',
  'step',
];

function drawable(item: JsonFormItem): JsonFormItem {
  const out: JsonFormItem = { ...item };
  for (const name of SCALAR_FIELDS) {
    if (typeof out[name] === 'object' && out[name] !== null) delete out[name];
  }
  return out;
}

/** A part of a widget's key: scalars as text, anything else as its kind. */
function keyPart(value: unknown): string {
  return typeof value === 'object' && value !== null
    ? typeof value
    : String(value);
}

/**
 * The widget of one item, or null. `identity` tells builds apart: a widget keeps
 * its own state for as long as the document it was built for is shown.
 */
export function render({
  map,
  item,
  jsonform,
  identity = '',
}: {
  map: RegistryEntry[];
  item: JsonFormItem;
  jsonform: JsonFormDocument | null;
  identity?: string;
}): React.ReactElement | null {
  if (!item || typeof item !== 'object' || item.type === 'hidden') return null;
  const found = map.find(entry => serves(entry, item));
  if (!found) return null;
  const props: WidgetProps = {
    itemSchema: schemaEntry(jsonform?.schema, item.key),
    ...drawable(item),
    itemValue: getValue({ key: item.key, jsonform }),
    name: item.key,
  };
  return found.component({
    ...props,
    key: `${keyPart(item.type)}_${keyPart(item.key)}_${identity}`,
  });
}
