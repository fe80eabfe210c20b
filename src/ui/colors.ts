// The one dark palette of the app. Screens name these roles; no other colour literal is used.
export const colors = {
  background: '#0b1014',
  surface: '#151c22',
  surfaceStrong: '#1d2831',
  border: '#30404b',
  text: '#f3f6f8',
  muted: '#b2c0c9',
  accent: '#2fb985',
  accentStrong: '#187052',
  warm: '#e9a441',
  danger: '#df625c',
  info: '#4f9fe8',
  infoBackground: '#112537',
  dangerBackground: '#32191b',
  successBackground: '#10281f',
  overlay: 'rgba(0, 0, 0, 0.6)',
} as const;

export type ColorRole = keyof typeof colors;
