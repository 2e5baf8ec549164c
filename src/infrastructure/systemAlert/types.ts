/** One button of a system alert. */
export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlert {
  /** Shows the operating system's alert dialog; a button's press runs its onPress. */
  show(title: string, message: string, buttons: readonly SystemAlertButton[]): void;
}
