/** The app's display forms, written out independently so the screens can be checked against them. */

/** Brazilian reais (the blank after "R$" is a no-break space). */
export function brl(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const [units, decimals] = (Math.abs(cents) / 100).toFixed(2).split('.');
  const grouped = units.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}R$\u00a0${grouped},${decimals}`;
}

const SAO_PAULO_CLOCK = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'America/Sao_Paulo',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** HH:MM in São Paulo time. */
export function saoPauloTime(iso: string): string {
  return SAO_PAULO_CLOCK.format(new Date(iso));
}

/** dd/mm/aaaa (as typed in a date field) to YYYY-MM-DD. */
export function brDateToIso(brDate: string): string {
  const [day, month, year] = brDate.split('/');
  return `${year}-${month}-${day}`;
}

/** "2026-12-24" → "24/12/2026". */
export function isoToBrDate(isoDate: string): string {
  const [year, month, day] = isoDate.split('-');
  return `${day}/${month}/${year}`;
}
