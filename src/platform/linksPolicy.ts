const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** Only web addresses are handed to the system; other schemes could start arbitrary apps or scripts. */
export function assertOpenableUrl(url: string): void {
  if (!WEB_ADDRESS.test(url.trim())) {
    throw new Error('Endereço não permitido: apenas links http e https podem ser abertos.');
  }
}
