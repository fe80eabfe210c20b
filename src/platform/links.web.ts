import type { Links } from '@/platform/links.types';
import { assertOpenableUrl } from '@/platform/linksPolicy';

export const links: Links = {
  async openUrl(url) {
    assertOpenableUrl(url);
    const opened = window.open(url.trim(), '_blank');
    if (!opened) throw new Error('O navegador bloqueou a nova janela.');
    // The opened page gets no handle back to the app.
    opened.opener = null;
  },
};
