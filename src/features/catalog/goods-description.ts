import DOMPurify from 'dompurify';

/**
 * A goods description from the backend as HTML that is safe to show: no scripts, event
 * handlers, `javascript:` links or style sheets survive, and every picture fills the width.
 */
export function sanitizeDescription(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    // A style sheet in a description would restyle the whole app.
    FORBID_TAGS: ['style'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const picture of fragment.querySelectorAll('img'))
    picture.style.width = '100%';
  const box = document.createElement('div');
  box.append(fragment);
  return box.innerHTML;
}
