// The page can open only files it holds itself (picked, recorded or fetched during this visit):
// the browser is handed the file under its name.
import { localFile } from './localFiles.web';

/** Hands the page's file at `uri` to the browser; false when the page does not hold it. */
export async function openLocalFile(uri: string): Promise<boolean> {
  const file = localFile(uri);
  if (!file) return false;
  const link = document.createElement('a');
  link.href = uri;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}
