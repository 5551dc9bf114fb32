/*
 * Connects the page's keyboard and focus to mounted views. Keypad listeners each watch `keydown`
 * on the document and decide at every key whether their view may take it. Focus holds form a stack
 * that shares one pair of document listeners, added with the first hold and removed with the last;
 * the newest hold decides where the focus may be.
 */
import type { Keyboard, Release } from './types';

export type { Keyboard, Release } from './types';

/**
 * Anything but an HTMLElement gives null, which the callers treat as nothing to do.
 */
function element(view: unknown): HTMLElement | null {
  return view instanceof HTMLElement ? view : null;
}

/**
 * Keys typed into a field belong to that field, so the keypad leaves them alone.
 */
function typingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.tagName === 'INPUT' ||
    target.tagName === 'TEXTAREA' ||
    target.tagName === 'SELECT' ||
    target.isContentEditable
  );
}

/** On screen and reachable: drawn, and not under a left screen or behind a modal. */
function inReach(node: HTMLElement): boolean {
  // An element that is not rendered, for instance under `display: none`, has no client rects.
  if (!node.isConnected || node.getClientRects().length === 0) return false;
  return node.closest('[aria-hidden="true"], [inert]') === null;
}

const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]';

/**
 * The selector also matches controls that Tab skips, such as those with `tabindex="-1"`, so the
 * filter keeps what can be reached and is drawn.
 */
function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    node =>
      node.tabIndex >= 0 &&
      !node.hasAttribute('disabled') &&
      node.closest('[inert]') === null &&
      node.getClientRects().length > 0,
  );
}

/** The holds in force, the newest last: only the newest keeps the focus. */
const holds: HTMLElement[] = [];

function onTab(event: KeyboardEvent): void {
  const root = holds[holds.length - 1];
  if (event.key !== 'Tab' || !root) return;
  const inside = focusables(root);
  // With no control to go to, the focus stays on the root instead of leaving the hold.
  if (inside.length === 0) {
    event.preventDefault();
    root.focus();
    return;
  }
  // Only the edges are handled. With controls A, B and C, Tab on C goes to A and Shift+Tab on A
  // goes to C, while from B the browser makes its own move.
  const first = inside[0]!;
  const last = inside[inside.length - 1]!;
  const at = document.activeElement;
  if (!(at instanceof HTMLElement) || !root.contains(at)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && at === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && at === last) {
    event.preventDefault();
    first.focus();
  }
}

/** Focus that wanders outside the newest hold (a click behind it, a script) is brought back. */
function onFocusIn(event: FocusEvent): void {
  const root = holds[holds.length - 1];
  if (!root || !(event.target instanceof Node) || root.contains(event.target))
    return;
  (focusables(root)[0] ?? root).focus();
}

export const keyboard: Keyboard = {
  onKeypadKeys(view, backspace, listener): Release {
    const onKeyDown = (event: KeyboardEvent): void => {
      // A key that was already handled, or that is part of a shortcut such as Ctrl+1, is not
      // keypad input.
      if (
        event.defaultPrevented ||
        event.ctrlKey ||
        event.metaKey ||
        event.altKey
      )
        return;
      const value = /^[0-9]$/.test(event.key)
        ? event.key
        : event.key === 'Backspace'
        ? backspace
        : null;
      if (value === null || typingTarget(event.target)) return;
      const node = element(view);
      if (!node || !inReach(node)) return;
      event.preventDefault();
      listener(value);
    };
    document.addEventListener('keydown', onKeyDown);
    return { remove: () => document.removeEventListener('keydown', onKeyDown) };
  },

  holdFocus(view): Release {
    const root = element(view);
    if (!root) return { remove: () => {} };
    // Has to be read before the hold moves the focus, since this is where the release returns it.
    const before =
      document.activeElement instanceof HTMLElement
        ? document.activeElement
        : null;
    if (holds.length === 0) {
      document.addEventListener('keydown', onTab, true);
      document.addEventListener('focusin', onFocusIn, true);
    }
    holds.push(root);
    // Makes the root focusable by script, for when it holds no controls, without adding it to the
    // Tab order.
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    if (!root.contains(document.activeElement))
      (focusables(root)[0] ?? root).focus({ preventScroll: true });
    // The same root may be held twice, so a repeated `remove` must not end the other hold.
    let released = false;
    return {
      remove() {
        if (released) return;
        released = true;
        const at = holds.lastIndexOf(root);
        if (at >= 0) holds.splice(at, 1);
        if (holds.length === 0) {
          document.removeEventListener('keydown', onTab, true);
          document.removeEventListener('focusin', onFocusIn, true);
        }
        // The hold is already off the stack here; otherwise `onFocusIn` would pull the focus back
        // into the released view. If an older hold remains, the earlier element gets the focus
        // only when it lies inside that hold.
        const next = holds[holds.length - 1];
        if (
          before &&
          before.isConnected &&
          inReach(before) &&
          (!next || next.contains(before))
        )
          before.focus({ preventScroll: true });
        else if (next)
          (focusables(next)[0] ?? next).focus({ preventScroll: true });
      },
    };
  },

  setInert(view, inert) {
    const node = element(view);
    if (!node) return;
    if (inert) {
      node.setAttribute('inert', '');
      // Focus already inside the view is dropped, so that typing no longer reaches a control in
      // it.
      if (
        node.contains(document.activeElement) &&
        document.activeElement instanceof HTMLElement
      )
        document.activeElement.blur();
    } else node.removeAttribute('inert');
  },
};
