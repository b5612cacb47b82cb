import { shareText, SHARE_TITLE, type ShareOutcome } from './shareMessage';

// Browsers without a share sheet (most desktops) get the address in the clipboard instead.
async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Older browsers, or a clipboard the page may not write to: the selection's copy command.
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    field.select();
    try {
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
    }
  }
}

export async function shareApp(): Promise<ShareOutcome> {
  const url = `${window.location.origin}/`;
  const data = { title: SHARE_TITLE, text: shareText(), url };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (failure) {
      if (failure instanceof DOMException && failure.name === 'AbortError') return 'cancelled';
      // Refused (no user gesture, or a policy): copying still gives the visitor the address.
    }
  }
  return (await copy(url)) ? 'copied' : 'failed';
}
