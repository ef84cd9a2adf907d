import type { ReactNode } from 'react';
import { nav, type RouteEntry } from './navigator';
import type { TextStyle } from './text_style';

export interface DialogAction {
  label: string;
  onPress: () => void;
  style?: TextStyle;
}

export interface DialogSpec {
  title: string;
  message?: string;
  /** Content in place of the message (for instance a column of tappable rows). */
  content?: () => ReactNode;
  actions: DialogAction[];
  barrierDismissible: boolean;
  /** False for a prompt that the back button must not close either. */
  canPop?: boolean;
  titleStyle?: TextStyle;
  messageStyle?: TextStyle;
}

/** Shows a modal dialog on top of the stack; the promise gives what it is popped with. */
export function showDialog<T = unknown>(spec: DialogSpec): Promise<T | undefined> {
  return nav.push<T>({
    name: 'dialog',
    kind: 'dialog',
    args: spec,
    barrierDismissible: spec.barrierDismissible,
    canPop: spec.canPop,
    transition: 'fade',
    // The view is registered by the dialog host so this file stays free of view code.
    build: () => dialogView(spec),
  });
}

/** The open dialog of each kind that is shown at most once at a time. */
const singleDialogs = new Map<string, RouteEntry>();

/** Shows the dialog unless one of the same kind is still on the stack: its promise, or undefined when it is not shown. */
export function showDialogOnce<T = unknown>(kind: string, spec: DialogSpec): Promise<T | undefined> | undefined {
  const open = singleDialogs.get(kind);
  if (open && nav.entries.includes(open)) return undefined;
  const shown = showDialog<T>(spec);
  const entry = nav.top;
  if (entry) singleDialogs.set(kind, entry);
  return shown;
}

let dialogView: (spec: DialogSpec) => ReactNode = () => null;

/** @internal the dialog host installs how a dialog is drawn */
export function setDialogView(view: (spec: DialogSpec) => ReactNode): void {
  dialogView = view;
}

export interface OpenDialog<T> {
  /** Settles with what the dialog was closed with. */
  readonly closed: Promise<T | undefined>;
  /** Closes this dialog, wherever it stands on the stack; nothing when it is already gone. */
  close(result?: T): void;
}

/** Shows a dialog that its own buttons close, never by popping whatever happens to be on top. */
export function openDialog<T = unknown>(spec: DialogSpec): OpenDialog<T> {
  const closed = showDialog<T>(spec);
  const entry = nav.top;
  return { closed, close: (result) => entry && nav.remove(entry, result) };
}
