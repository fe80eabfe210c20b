export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const radius = { sm: 6, md: 10, pill: 999 } as const;

/** Minimum touch size of every control (Android's 48 dp), buttons and inputs alike. */
export const touchHeight = { button: 48, input: 48 } as const;

export const fontSize = { small: 12, body: 15, title: 22, metric: 26 } as const;
