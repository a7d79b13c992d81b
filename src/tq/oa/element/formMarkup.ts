// The server's form designer makes the choice and information fragments: they are shown as markup
// only through this allowlist (form controls, text formatting, tables), never as they come.
import DOMPurify from 'dompurify';

const TAGS = [
  'a',
  'b',
  'br',
  'caption',
  'col',
  'colgroup',
  'div',
  'em',
  'font',
  'hr',
  'i',
  'img',
  'input',
  'label',
  'li',
  'ol',
  'optgroup',
  'option',
  'p',
  'select',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'textarea',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ATTRS = [
  'align',
  'alt',
  'border',
  'checked',
  'class',
  'color',
  'colspan',
  'disabled',
  'for',
  'height',
  'href',
  'id',
  'label',
  'maxlength',
  'multiple',
  'name',
  'placeholder',
  'readonly',
  'rows',
  'cols',
  'rowspan',
  'selected',
  'size',
  'src',
  'style',
  'title',
  'type',
  'valign',
  'value',
  'width',
  'tq_control_type',
];

/** What the fragments' ids and names start with, so that none can stand for a document or window member. */
export const FRAGMENT_NAME_PREFIX = 'user-content-';

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** A sanitiser of its own: a label's `for` follows the prefixed ids. */
function fragmentPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'for' && data.attrValue && !data.attrValue.startsWith(FRAGMENT_NAME_PREFIX))
      data.attrValue = FRAGMENT_NAME_PREFIX + data.attrValue;
  });
  return purifier;
}

/**
 * The fragment as markup that holds no script, frame, handler attribute or script address; its ids
 * and names get `FRAGMENT_NAME_PREFIX`, so it cannot replace members of the document or window.
 */
export function cleanFormMarkup(fragment: unknown): string {
  if (fragment === null || fragment === undefined || fragment === '') return '';
  return fragmentPurifier().sanitize(String(fragment), {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    SANITIZE_DOM: true,
    SANITIZE_NAMED_PROPS: true,
  });
}
