import { isValidElement, type ReactNode } from 'react';

/**
 * The words a screen reader should say for a piece of the screen: its texts, and the title and
 * message of a card, in reading order.
 */
export function spokenText(content: ReactNode): string {
  if (typeof content === 'string' || typeof content === 'number') return String(content);
  if (Array.isArray(content))
    return content
      .map(spokenText)
      .filter((part) => part !== '')
      .join(' ');
  if (!isValidElement(content)) return '';
  const props = content.props as { title?: unknown; message?: unknown; children?: ReactNode };
  const named = [props.title, props.message].filter((part): part is string => typeof part === 'string');
  return [...named, spokenText(props.children)]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join('. ');
}
