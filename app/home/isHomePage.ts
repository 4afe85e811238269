import { HOME_URL } from '../constants';

/** Whether `url` is the site's home page; an unknown (empty) URL counts as home. */
export function isHomePage(url: string): boolean {
  if (url === '') return true;
  try {
    const parsed = new URL(url);
    parsed.hash = '';
    return parsed.href === HOME_URL;
  } catch {
    return false;
  }
}
