import createDOMPurify, { type DOMPurify } from 'dompurify'

/** Pictures as wide as the screen at most, whatever width the text gives them, keeping their proportions. */
const fitToWidth = 'max-width:100% !important;height:auto !important'

let purifier: DOMPurify | undefined

function instance(): DOMPurify {
  if (purifier) return purifier
  purifier = createDOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('src')) {
      const style = node.getAttribute('style')?.trim().replace(/;?$/, ';') ?? ''
      node.setAttribute('style', `${style === ';' ? '' : style}${fitToWidth}`)
    }
    // A picture the operator gave no text is read as nothing, rather than as its file name.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
    // A link must not take the app's own page away.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

/** Operator text has no business asking for input: a fake form could pass for one of the app's own. */
const formTags = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'fieldset',
  'legend',
  'label',
  'output',
]

/**
 * Operator HTML made safe to show: no scripts, no event handlers, no `javascript:`
 * links, no forms, ids and names prefixed so they cannot stand for the page's own
 * globals, and every picture fitted to the width of the screen (a picture without text marked as decoration).
 */
export function safeRichText(html: string | null | undefined): string {
  if (!html) return ''
  return instance().sanitize(html, {
    ADD_ATTR: ['target'],
    FORBID_TAGS: formTags,
    FORBID_ATTR: ['form', 'formaction'],
    SANITIZE_NAMED_PROPS: true,
  })
}

/**
 * The first text sanitised builds the purifier and runs its code for the first time, which costs a
 * screen's opening more than the text itself. Loaded ahead, this module does that in an idle moment.
 */
const warmUpText = '<h3>标题</h3><p>正文<a href="https://example.com">链接</a></p><img src="data:," style="width:1px">'
if (typeof requestIdleCallback === 'function') requestIdleCallback(() => safeRichText(warmUpText))
