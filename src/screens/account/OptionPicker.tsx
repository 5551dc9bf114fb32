/*
 * Shows a modal sheet where one text option is marked and then confirmed or given up. Tapping an
 * option only moves the mark held in local state; the caller hears of it when "Confirm" is
 * pressed. The caller owns `visible`, so the sheet stays open until the caller reacts to
 * `onConfirm` or `onCancel` by clearing it.
 */
import React, { useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { colors, testProps, fontSizes, space } from '../../core';
import { localization } from '../../i18n';

export interface OptionPickerProps {
  visible: boolean;
  /**
   * Equal texts are allowed, because the position is part of each row's key and of the answer.
   */
  options: string[];
  /** The option shown when the sheet opens. */
  initial?: number;
  /**
   * Gets the text together with its position, which tells equal texts apart. It isn't called for
   * an empty list.
   */
  onConfirm: (option: string, index: number) => void;
  /**
   * Called by the cancel button, by a tap on the backdrop, by the system's request to close, and
   * by "Confirm" when there are no options.
   */
  onCancel: () => void;
  /**
   * Prefix of the test names of the sheet and its backdrop: "City" gives "CityPicker" and
   * "CityPickerBackdrop".
   */
  label: string;
  /** The sheet's spoken name: what is being picked. */
  title?: string;
}

/** A bottom sheet of text options with "Cancel" and "Confirm". */
export function OptionPicker({
  visible,
  options,
  initial = 0,
  onConfirm,
  onCancel,
  label,
  title,
}: OptionPickerProps): React.JSX.Element {
  const [index, setIndex] = useState(initial);
  // State outlives a closed sheet, so each opening has to set the mark again, or a choice given up
  // earlier would still be marked. A change of `initial` or of the number of options while open
  // resets it too; new options of the same number don't.
  React.useEffect(() => {
    // Keeps the start from pointing past the end: with 3 options an `initial` of 5 becomes min(5,
    // 2) = 2. For an empty list max(0, -1) gives 0.
    if (visible) setIndex(Math.min(initial, Math.max(0, options.length - 1)));
  }, [visible, initial, options.length]);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onCancel}
      accessibilityLabel={title || localization.t('a11y.chooseOption')}
    >
      <TouchableOpacity
        focusable={false}
        style={styles.backdrop}
        activeOpacity={1}
        onPress={onCancel}
        {...testProps(`${label}PickerBackdrop`)}
      />
      <View style={styles.sheet} {...testProps(`${label}Picker`)}>
        <View style={styles.buttons}>
          <TouchableOpacity
            onPress={onCancel}
            accessibilityRole="button"
            {...testProps('PickerCancelButton')}
          >
            <Text style={styles.button}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() =>
              options.length ? onConfirm(options[index], index) : onCancel()
            }
            accessibilityRole="button"
            {...testProps('PickerConfirmButton')}
          >
            <Text style={styles.button}>Confirm</Text>
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.list}>
          {options.map((option, i) => (
            <TouchableOpacity
              key={`${option}-${i}`}
              onPress={() => setIndex(i)}
              accessibilityRole="radio"
              accessibilityState={{ checked: i === index }}
              style={[styles.option, i === index ? styles.chosen : null]}
            >
              <Text
                style={[
                  styles.optionText,
                  i === index ? styles.chosenText : null,
                ]}
              >
                {option}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: colors.WHITE, maxHeight: 320 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.SILVER,
  },
  button: {
    color: colors.BRIGHT_CERULEA,
    fontWeight: 'bold',
    fontSize: fontSizes.xl,
  },
  list: { maxHeight: 260 },
  option: { paddingVertical: space.lg, alignItems: 'center' },
  chosen: { backgroundColor: colors.WHITE_SMOKE },
  optionText: { fontSize: fontSizes.xl, color: colors.ZAMBEZI },
  chosenText: { color: colors.BLACK, fontWeight: 'bold' },
});
