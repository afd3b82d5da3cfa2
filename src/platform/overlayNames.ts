/**
 * Vant makes the mask of a popup that a tap on it closes a focusable button,
 * but gives it no name. Every such mask, whichever popup opens it, is named
 * "关闭" for what a tap on it does.
 */
const UNNAMED = '.van-overlay[role="button"]:not([aria-label])'

function name(root: ParentNode): void {
  root.querySelectorAll(UNNAMED).forEach(mask => mask.setAttribute('aria-label', '关闭'))
}

export function nameOverlays(): void {
  name(document)
  new MutationObserver(() => name(document)).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] })
}
