/*
 * Shows a field that opens a modal list and lets the user choose one of the schema's enum values.
 * Values and labels are paired once per render by pickerOptions; the field keeps the label in
 * state, while the host is given the value. Values are compared through a text key, so records and
 * lists can be options as well. A change of the host's value or options sets the label anew, and
 * an empty list reports an error instead of opening.
 */
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { colors, testProps, fontSizes, space } from '../../core';
import { localization } from '../../i18n';
import { formStyles, handler, noop, text } from './common';

export const FILL_PREVIOUS_FIELD = 'Fill previous field first';

export interface PickerProps {
  itemSchema?: { enum?: unknown[] | null } | null;
  selectedItem?: unknown;
  onSelect?: unknown;
  title?: string | null;
  /**
   * Keyed by the value's text key. When it has entries, it supplies the labels for all options.
   */
  titleMap?: Record<string, string> | null;
  /**
   * Image addresses keyed by the option's label, unlike the two other maps, which go by value.
   */
  imageMap?: Record<string, string> | null;
  backgroundColorMap?: Record<string, string> | null;
  /**
   * Size of the option texts in the open list; the field itself keeps the form's own text style.
   */
  fontSize?: number;
  customPickerPlaceholder?: string;
  style?: object;
  id?: string;
  /**
   * Called with an Error when the user opens a picker that has no options.
   */
  showError?: unknown;
  disabled?: boolean;
}

interface Option {
  value: unknown;
  label: string;
}

/** An enum value as text, for comparing and keys: a record or a list by its JSON. */
function valueKey(value: unknown): string {
  // The number 1 and the string "1" give the same key, so a value matches its option in either
  // form. Records match when their JSON is the same, which includes the order of their keys.
  return typeof value === 'object' && value !== null
    ? JSON.stringify(value)
    : String(value);
}

export function pickerOptions(
  itemSchema: PickerProps['itemSchema'],
  titleMap: PickerProps['titleMap'],
): Option[] {
  const values = Array.isArray(itemSchema?.enum) ? itemSchema!.enum : [];
  // An empty map counts as no map, so the values then serve as their own labels.
  const labels =
    titleMap && typeof titleMap === 'object' && Object.keys(titleMap).length > 0
      ? titleMap
      : null;
  // Once a map is in use, a value it lacks is not labelled with its own text. The own-property
  // test keeps a value such as "toString" from picking up an inherited function as its label.
  return values.map(value => ({
    value,
    label: labels
      ? text(
          Object.prototype.hasOwnProperty.call(labels, valueKey(value))
            ? labels[valueKey(value)]
            : '',
        )
      : text(value),
  }));
}

/** The label shown for a value: the option's label when the value is one of the choices. */
function labelOf(options: Option[], value: unknown): string {
  // An empty label makes the field show its placeholder.
  if (value === null || value === undefined || value === '') return '';
  const match = options.find(o => valueKey(o.value) === valueKey(value));
  // A value outside the options is still shown, as its own text, for example while the list has
  // not loaded yet.
  return match ? match.label : text(value);
}

/** Chooses one value of a field's `enum` from a modal list. */
export function Picker(props: PickerProps): React.JSX.Element {
  const {
    itemSchema,
    selectedItem = null,
    title = null,
    titleMap = null,
    imageMap = null,
    backgroundColorMap = null,
    fontSize = 28,
    customPickerPlaceholder = '',
    style,
    id = 'picker',
    disabled = false,
  } = props;
  const onSelect = handler<(value: unknown) => void>(props.onSelect, noop);
  const showError = handler<(error: Error) => void>(props.showError, noop);
  const options = pickerOptions(itemSchema, titleMap);
  const [chosen, setChosen] = useState(() => labelOf(options, selectedItem));
  const [open, setOpen] = useState(false);

  // A new value from the host (a list loaded, a level cleared) is shown as it comes.
  const selectedKey =
    selectedItem === null || selectedItem === undefined
      ? ''
      : valueKey(selectedItem);
  // Joins keys and labels into one string, such as "1:Yes|2:No", which stays equal between renders
  // while the content does. A renamed label changes it too, so the shown text follows.
  const optionsKey = options
    .map(o => `${valueKey(o.value)}:${o.label}`)
    .join('|');
  useEffect(() => {
    setChosen(labelOf(options, selectedItem));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the value and option texts, since the host passes new arrays on every render
  }, [selectedKey, optionsKey]);

  const openList = () => {
    // An empty list usually waits on another field, as a GeoPicker level waits on the one above,
    // hence the message. Opening it would show a sheet with nothing to choose.
    if (options.length === 0) {
      setOpen(false);
      showError(new Error(FILL_PREVIOUS_FIELD));
      return;
    }
    setOpen(true);
  };
  const choose = (option: Option) => {
    // The label is shown at once, without waiting for the host to pass the new value back. If the
    // host keeps the old value and options, the effect above does not run and this label stays.
    setChosen(option.label);
    setOpen(false);
    onSelect(option.value);
  };
  // The state holds a label, so the image is looked up by label here, as it is in the list.
  const image = chosen && imageMap ? imageMap[chosen] : undefined;
  // The list closes by a choice, by a tap on the backdrop or by the system's back request, and the
  // last two leave the value alone. Row keys end with the index, because an enum may repeat a
  // value and equal keys would confuse the list. Row colours go by the value's key, with white for
  // values that the colour map lacks.
  return (
    <View style={formStyles.block}>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={disabled}
        onPress={openList}
        style={style}
        {...testProps(id)}
      >
        {title ? (
          <Text {...testProps(`${id}_title`)} style={formStyles.label}>
            {title}
          </Text>
        ) : null}
        <View style={[formStyles.field, styles.row]}>
          {chosen ? (
            <Text
              {...testProps(`${id}_label`)}
              style={[formStyles.fieldText, styles.grow]}
            >
              {chosen}
            </Text>
          ) : (
            <Text style={[formStyles.placeholder, styles.grow]}>
              {customPickerPlaceholder}
            </Text>
          )}
          {image ? (
            <Image source={{ uri: image }} style={styles.image} />
          ) : (
            <Text style={styles.chevron}>›</Text>
          )}
        </View>
      </TouchableOpacity>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={
          (title ? text(title) : '') || localization.t('a11y.chooseOption')
        }
      >
        <Pressable
          focusable={false}
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          {...testProps(`${id}_backdrop`)}
        >
          <View style={styles.sheet}>
            <FlatList
              data={options}
              keyExtractor={(o, index) => `${valueKey(o.value)}_${index}`}
              renderItem={({ item: option }) => (
                <TouchableOpacity
                  accessibilityRole="button"
                  {...testProps(`${id}_${option.label.toLowerCase()}`)}
                  onPress={() => choose(option)}
                  style={[
                    styles.option,
                    {
                      backgroundColor:
                        backgroundColorMap &&
                        Object.keys(backgroundColorMap).length > 0
                          ? backgroundColorMap[valueKey(option.value)] ??
                            colors.WHITE
                          : colors.WHITE,
                    },
                  ]}
                >
                  <Text style={[styles.pickerText, { fontSize }]}>
                    {option.label}
                  </Text>
                  {imageMap?.[option.label] ? (
                    <Image
                      source={{ uri: imageMap[option.label] }}
                      style={styles.image}
                    />
                  ) : null}
                </TouchableOpacity>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The sheet is held to 80% of the height so that a long list scrolls inside it and some backdrop
 * stays free to tap; the hidden overflow clips coloured rows to its round corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chevron: {
    fontSize: fontSizes.h6,
    color: colors.GREY,
    paddingLeft: space.md,
  },
  image: { width: 28, height: 28, resizeMode: 'contain' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: space['5xl'],
  },
  sheet: {
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    maxHeight: '80%',
    overflow: 'hidden',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space['3xl'],
    paddingVertical: space.base,
    borderBottomWidth: 1,
    borderBottomColor: colors.SILVER,
  },
  pickerText: { flex: 1 },
});
