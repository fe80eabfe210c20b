// The one dark palette of the app. Screens name these roles; no other colour literal is used.
export const colors = {
  background: '#0b1014',
  surface: '#151c22',
  surfaceStrong: '#1d2831',
  border: '#30404b',
  /** The outline of inputs, chips, tabs and secondary buttons: `border`'s hue, light enough for 3:1 on every surface. */
  controlBorder: '#59768b',
  text: '#f3f6f8',
  muted: '#b2c0c9',
  accent: '#2fb985',
  accentStrong: '#187052',
  warm: '#e9a441',
  danger: '#df625c',
  /** The fill of danger buttons: `danger`'s hue, dark enough for `text` at 4.5:1. */
  dangerStrong: '#d03029',
  /** Text on a `warm` fill, which light text cannot reach 4.5:1 on. */
  textOnWarm: '#0b1014',
  info: '#4f9fe8',
  infoBackground: '#112537',
  dangerBackground: '#32191b',
  successBackground: '#10281f',
  overlay: 'rgba(0, 0, 0, 0.6)',
  /** White, behind a code a phone's camera reads (the WhatsApp QR). */
  codeBackground: '#ffffff',
} as const;

export type ColorRole = keyof typeof colors;
