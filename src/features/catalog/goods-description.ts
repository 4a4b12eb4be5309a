import DOMPurify from 'dompurify';

/**
 * Elements a description may not bring: style sheets restyle the whole app; forms and their
 * controls submit (navigating the app away, or posting what the merchant types to another host);
 * image maps carry links that the description's link handler does not see; frames and plugins
 * load other documents.
 */
const FORBIDDEN_TAGS = [
  'style',
  'link',
  'base',
  'meta',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'output',
  'fieldset',
  'area',
  'map',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
];

/**
 * A goods description from the backend as HTML that is safe to show: no scripts, event
 * handlers, `javascript:` links, style sheets, inline styles, forms, image maps or frames survive,
 * and every picture fills the width (the one inline style the app sets itself).
 */
export function sanitizeDescription(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    // An inline style could lift a part of the description over every page and dialog.
    FORBID_ATTR: ['style', 'form', 'formaction', 'action', 'usemap'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const picture of fragment.querySelectorAll('img'))
    picture.style.width = '100%';
  const box = document.createElement('div');
  box.append(fragment);
  return box.innerHTML;
}
