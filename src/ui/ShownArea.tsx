import type { ReactNode } from 'react';

import { ShownAreaContext, useAreaSettled } from '@/ui/shownArea';

export type ShownAreaProps = {
  children?: ReactNode;
};

/**
 * An area the user leaves and shows again (a section, a tab's content) while its state lives on: what
 * comes onto the screen with it is shown as it was left, and only what opens inside it afterwards (a
 * card, a form filled by "Editar") comes into sight with the focus (`useOpenInView`).
 */
export function ShownArea({ children }: ShownAreaProps) {
  const settled = useAreaSettled();
  return <ShownAreaContext.Provider value={settled}>{children}</ShownAreaContext.Provider>;
}
