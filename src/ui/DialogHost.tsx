/** Android shows dialogs natively; only the browser needs a host in the page. */
export function DialogHost() {
  return null;
}
