/** The app's display forms, written out independently so the screens can be checked against them. */

/** Brazilian reais (the blank after "R$" is a no-break space). */
export function brl(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const [units, decimals] = (Math.abs(cents) / 100).toFixed(2).split('.');
  const grouped = units.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}R$\u00a0${grouped},${decimals}`;
}

const SAO_PAULO_PARTS = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'America/Sao_Paulo',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function saoPauloParts(iso: string): Record<string, string> {
  return Object.fromEntries(SAO_PAULO_PARTS.formatToParts(new Date(iso)).map((part) => [part.type, part.value]));
}

/** HH:MM in São Paulo time. */
export function saoPauloTime(iso: string): string {
  const parts = saoPauloParts(iso);
  return `${parts.hour}:${parts.minute}`;
}

/** dd/mm/aaaa (as typed in a date field) to YYYY-MM-DD. */
export function brDateToIso(brDate: string): string {
  const [day, month, year] = brDate.split('/');
  return `${year}-${month}-${day}`;
}
