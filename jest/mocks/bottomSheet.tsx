// A modal bottom sheet that keeps the state the real one does: its content is
// mounted only while presented, present() reports index 0 to onChange and
// dismiss() of an open sheet calls onDismiss; panDownToClose() stands in for the
// user's swipe and closes only a sheet that allows it. As in the library, a
// dismiss() of a sheet that is not shown leaves it showing nothing on any later
// present(). Use it with
// jest.mock('@gorhom/bottom-sheet', () => require('../../jest/mocks/bottomSheet')).
import { PortalProvider } from '@gorhom/portal';
import { Component, type ReactNode } from 'react';

interface ModalProps {
  name?: string;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  enablePanDownToClose?: boolean;
  children?: ReactNode;
}

const openSheets = new Set<BottomSheetModal>();

/**
 * The user swipes the open sheet named `name` down. True when it closed; a sheet
 * without `enablePanDownToClose` (the real default is on) stays open.
 */
export function panDownToClose(name: string): boolean {
  const sheet = [...openSheets].find((candidate) => candidate.props.name === name);
  if (!sheet) throw new Error(`no open sheet named ${name}`);
  if (sheet.props.enablePanDownToClose === false) return false;
  sheet.dismiss();
  return true;
}

export class BottomSheetModal extends Component<ModalProps, { open: boolean }> {
  state = { open: false };
  private stuck = false;

  present(): void {
    if (this.state.open || this.stuck) return;
    openSheets.add(this);
    this.setState({ open: true }, () => this.props.onChange?.(0));
  }

  dismiss(): void {
    if (!this.state.open) {
      this.stuck = true;
      return;
    }
    openSheets.delete(this);
    this.setState({ open: false }, () => this.props.onDismiss?.());
  }

  close(): void {
    this.dismiss();
  }

  forceClose(): void {
    this.dismiss();
  }

  componentWillUnmount(): void {
    openSheets.delete(this);
  }

  snapToIndex(): void {}
  expand(): void {}
  collapse(): void {}

  render() {
    return this.state.open ? this.props.children : null;
  }
}

export function BottomSheetView({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

// The real provider wraps its children in a portal provider whose root host has its own name.
export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <PortalProvider rootHostName="bottom-sheet-portal">{children}</PortalProvider>;
}

export function BottomSheetBackdrop() {
  return null;
}
