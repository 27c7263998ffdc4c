import { logger } from '../logger';
import type { ClipboardPort } from '../clipboard';

interface DocumentLike {
  createElement(tag: 'textarea'): HTMLTextAreaElement;
  body: { appendChild(node: Node): unknown; removeChild(node: Node): unknown };
  execCommand(command: 'copy'): boolean;
}

/**
 * The page's clipboard: the asynchronous clipboard where the page may use it (a secure page), else
 * the older copy command on a hidden field (a plain-http page, or a browser that refuses the first).
 */
export function browserClipboard(
  clipboard: Pick<Clipboard, 'writeText'> | undefined = globalThis.navigator?.clipboard,
  doc: DocumentLike | undefined = globalThis.document,
): ClipboardPort {
  const copyCommand = (text: string): boolean => {
    if (!doc) return false;
    const field = doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    doc.body.appendChild(field);
    try {
      field.select();
      return doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      doc.body.removeChild(field);
    }
  };
  return {
    async setText(text) {
      if (clipboard) {
        try {
          await clipboard.writeText(text);
          return true;
        } catch (error) {
          // Not the text: it may be a member's.
          logger.log(`Clipboard refused the text: ${error instanceof Error ? error.name : 'unknown'}`);
        }
      }
      return copyCommand(text);
    },
  };
}
