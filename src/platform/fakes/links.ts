import type { Links } from '@/platform/links.types';
import { assertOpenableUrl } from '@/platform/linksPolicy';

/** Every address the app asked to open, in order. */
export const openedLinks: string[] = [];
let failing = false;

export const links: Links = {
  async openUrl(url) {
    assertOpenableUrl(url);
    if (failing) throw new Error('');
    openedLinks.push(url.trim());
  },
};

/** Test control: opening fails (true) or works (false). */
export function failLinks(next = true): void {
  failing = next;
}

export function resetLinks(): void {
  openedLinks.splice(0);
  failing = false;
}
