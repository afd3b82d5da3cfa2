/**
 * Vant makes the mask of a popup that a tap on it closes a focusable button,
 * but gives it no name. Every such mask, whichever popup opens it, is named
 * "关闭" for what a tap on it does.
 */
const UNNAMED = '.van-overlay[role="button"]:not([aria-label])'

function label(mask: Element): void {
  mask.setAttribute('aria-label', '关闭')
}

/** Names the unnamed masks in and under a node. */
function name(root: Element | Document): void {
  if (root instanceof Element && root.matches(UNNAMED))
    label(root)
  root.querySelectorAll(UNNAMED).forEach(label)
}

export function nameOverlays(): void {
  name(document)
  // only what was added or given a role is looked at, not the whole page on every change
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        if (record.target instanceof Element)
          name(record.target)
        continue
      }
      record.addedNodes.forEach((node) => {
        if (node instanceof Element)
          name(node)
      })
    }
  }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] })
}
