/** The browser opens a downloaded file (its object address) in a new tab. */
export async function openLocalFile(uri: string, _extension: string): Promise<boolean> {
  const open = (globalThis as { open?: (url: string, target: string) => unknown }).open;
  if (typeof open !== 'function') return false;
  const tab = open(uri, '_blank') as { opener: unknown } | null;
  if (!tab) return false;
  tab.opener = null;
  return true;
}
