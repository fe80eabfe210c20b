/** Up to two upper-case initials of a name ("joão da silva" gives "JD"). */
export function barberInitials(name: string): string {
  return name
    .split(' ')
    .filter((piece) => piece !== '')
    .slice(0, 2)
    .map((piece) => piece.charAt(0).toUpperCase())
    .join('');
}
