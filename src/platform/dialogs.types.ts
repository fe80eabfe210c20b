export type DialogButton = {
  label: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type Dialogs = {
  /** An information dialog (one "OK" button when no buttons are given). */
  show: (title: string, message?: string, buttons?: DialogButton[]) => void;
  /**
   * A confirmation with "Cancelar" and a destructive button labelled `confirmLabel`;
   * resolves true when the destructive button is pressed.
   */
  confirm: (options: { title: string; message?: string; confirmLabel: string }) => Promise<boolean>;
};
