export type Links = {
  /** Opens a web address in the browser or the app that handles it; fails for anything but http and https. */
  openUrl: (url: string) => Promise<void>;
};
