/*
 * Shows dialogs through React Native's `Alert`; when no buttons are passed, `Alert` adds its own
 * OK button.
 */
import { Alert } from 'react-native';

import { confirmWith } from '@/platform/confirmWith';
import type { Dialogs } from '@/platform/dialogs.types';

const show: Dialogs['show'] = (title, message, buttons) => {
  Alert.alert(
    title,
    message,
    buttons?.map((button) => ({ text: button.label, style: button.style, onPress: button.onPress })),
  );
};

export const dialogs: Dialogs = { show, confirm: confirmWith(show) };
