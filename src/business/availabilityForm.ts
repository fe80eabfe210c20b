/*
 * Converts between a stored availability window and the editable form, in which the day is text. A
 * window is loaded into the form for editing, and buildAvailabilityPayload turns the form back
 * into a payload or an error text.
 */
import type { Availability, AvailabilityWindow } from '@/api';

export type AvailabilityForm = {
  /**
   * Empty for the initial form, and left out of the payload, so a caller has to read it from the
   * form itself.
   */
  editingId: string;
  day: string;
  start: string;
  end: string;
  isActive: boolean;
};

export const INITIAL_AVAILABILITY_FORM: AvailabilityForm = {
  editingId: '',
  day: '1',
  start: '09:00',
  end: '18:00',
  isActive: true,
};

export function availabilityFormFromWindow(window: Availability): AvailabilityForm {
  return {
    editingId: window.id,
    day: String(window.dayOfWeek),
    start: window.startTime,
    end: window.endTime,
    isActive: window.isActive,
  };
}

/** The window sent to the backend; the times go as typed (trimmed), their form is the backend's concern. */
export function buildAvailabilityPayload(
  form: AvailabilityForm,
): { payload: AvailabilityWindow } | { error: string } {
  const dayOfWeek = Number(form.day);
  const startTime = form.start.trim();
  const endTime = form.end.trim();
  // The day text is tested for blanks separately because Number turns blank text into 0, a valid
  // day. '1.5' fails the integer test and '7' the range.
  if (!form.day.trim() || !Number.isInteger(dayOfWeek) || dayOfWeek < 0 || dayOfWeek > 6 || !startTime || !endTime) {
    return { error: 'Informe dia e horarios validos.' };
  }
  return { payload: { dayOfWeek, startTime, endTime, isActive: form.isActive } };
}
