import { Nav } from '@/core/nav/nav';

/** The Mine tab shows the balance: the main page becomes the only page, on that tab. */
export function viewAssets(): void {
  Nav.toMainTabs(4);
}
