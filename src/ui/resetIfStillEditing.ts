/** A form that names the record it edits by `editingId` ("" while it holds a new one). */
export type EditingForm = { editingId: string };

/**
 * The state update that resets a form once its save has ended, applied only while the form still holds
 * the record that was saved (`savedId`, "" for a new one): a form opened meanwhile for another record,
 * with what was typed in it, stays as it is.
 */
export function resetIfStillEditing<F extends EditingForm>(savedId: string, reset: (current: F) => F): (current: F) => F {
  return (current) => (current.editingId === savedId ? reset(current) : current);
}
