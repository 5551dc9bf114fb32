/*
 * Supplies a form's step buttons and a component that passes a screen title and back operation to
 * the host. Submit and GroupedButtons both read FormBusyContext, so a running step makes them show
 * as loading. Submit runs its onPress when pressed, while GroupedButtons calls its onPress during
 * render to get a step for each record and runs that step on the press. ScreenHandler does its
 * work in an effect.
 */
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components';
import { FormBusyContext, handler, noop, text } from './common';
import { space } from '../../core';

export interface SubmitProps {
  title?: string;
  outline?: boolean;
  onPress?: unknown;
  isLoading?: boolean;
  layout?: string;
  buttonStyle?: string | null;
  style?: object;
  disabled?: boolean;
  square?: boolean;
  id?: string;
  accessibilityLabel?: string;
  textStyle?: object;
}

/** One step button. While the form runs a step it shows that it is busy and takes no press. */
export function Submit(props: SubmitProps): React.JSX.Element {
  // Combined with isLoading below, so either the form or the caller can put the button in its
  // loading state.
  const busy = useContext(FormBusyContext);
  const {
    title = '',
    outline = false,
    isLoading = false,
    layout = '',
    buttonStyle,
    style,
    disabled = false,
    square,
    id,
    accessibilityLabel,
    textStyle,
  } = props;
  const onPress = handler<() => void>(props.onPress, noop);
  // The arrow function keeps the button's press arguments from reaching onPress.
  const button = (
    <Button
      first={text(title)}
      outline={outline}
      onPress={() => onPress()}
      isLoading={isLoading || busy}
      disabled={disabled}
      type={buttonStyle ?? undefined}
      square={square}
      id={id}
      accessibilityLabel={accessibilityLabel}
      style={style}
      textStyle={textStyle}
    />
  );
  // Footer and header are positioned absolutely and take no room in the flow, so the content
  // around them must leave space; any other layout stays in the flow.
  return (
    <View
      style={
        layout === 'footer'
          ? styles.footer
          : layout === 'header'
          ? styles.header
          : styles.flow
      }
    >
      {button}
    </View>
  );
}

export interface ButtonRecord {
  title?: string;
  direction?: string;
  action?: string;
  id?: string;
  buttonStyle?: string;
}

/**
 * items is unknown because it is checked at run time; anything but a filled array draws nothing.
 */
export interface GroupedButtonsProps {
  items?: unknown;
  onPress?: unknown;
}

/** A row of step buttons, each running the step its record names. */
export function GroupedButtons({
  items = [],
  onPress,
}: GroupedButtonsProps): React.JSX.Element | null {
  // The hook has to run before the early return below, since React needs the same hooks on every
  // render.
  const busy = useContext(FormBusyContext);
  const resolve = handler<(record: ButtonRecord) => unknown>(
    onPress,
    () => undefined,
  );
  if (!Array.isArray(items) || items.length === 0) return null;
  return (
    <View style={styles.group}>
      {(items as ButtonRecord[]).map((record, index) => {
        // This runs for each record on every render, so onPress must return the step and not
        // perform it. If it returns something other than a function, the press does nothing.
        const step = resolve(record);
        return (
          <View
            key={record.id ?? index}
            style={[styles.grow, index > 0 ? styles.gap : null]}
          >
            <Button
              first={text(record.title)}
              id={record.id}
              type={record.buttonStyle}
              isLoading={busy}
              onPress={() => (typeof step === 'function' ? step() : undefined)}
            />
          </View>
        );
      })}
    </View>
  );
}

export interface ScreenHandlerProps {
  title?: string;
  backFunction?: unknown;
  setTitle?: unknown;
  setBack?: unknown;
}

/** Draws nothing: hands the step's screen title and back operation to the host. */
export function ScreenHandler({
  title = '',
  backFunction,
  setTitle,
  setBack,
}: ScreenHandlerProps): null {
  // There is no dependency list, so the values are handed over after every render and the host's
  // setters must cope with repeats. An empty title is not sent, and the back operation needs both
  // functions.
  useEffect(() => {
    if (title && typeof setTitle === 'function') setTitle(title);
    if (typeof backFunction === 'function' && typeof setBack === 'function')
      setBack(backFunction);
  });
  return null;
}

const styles = StyleSheet.create({
  flow: { marginHorizontal: space['2xl'], marginVertical: space.sm },
  footer: { position: 'absolute', left: 15, right: 15, bottom: 15 },
  header: { position: 'absolute', left: 15, right: 15, top: 15 },
  group: {
    flexDirection: 'row',
    marginHorizontal: space['2xl'],
    marginVertical: space.sm,
  },
  grow: { flex: 1 },
  gap: { marginLeft: space.base },
});
