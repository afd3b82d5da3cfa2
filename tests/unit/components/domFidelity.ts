// happy-dom differs from browsers in two ways that matter to the HTML
// sanitiser, which reads the DOM the way browsers define it:
// - `nodeName` / `nodeType` read through Node.prototype's getter give the
//   base value instead of the element's;
// - its node iterator does not follow removals, so traversal stops at the
//   first removed node.
// Import this before anything that loads the sanitiser.

const nodeProto = Node.prototype

for (const prop of ['nodeName', 'nodeType'] as const) {
  const base = Object.getOwnPropertyDescriptor(nodeProto, prop)
  if (!base?.get)
    continue
  Object.defineProperty(nodeProto, prop, {
    configurable: true,
    enumerable: base.enumerable,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== nodeProto; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, prop)
        if (own?.get)
          return own.get.call(this)
      }
      return base.get!.call(this)
    },
  })
}

/** A node iterator as the DOM standard has it, reference node adjusted before removals. */
class LiveNodeIterator {
  private reference: Node
  private beforeReference = true

  constructor(readonly root: Node, readonly whatToShow = 0xFFFFFFFF, readonly filter: NodeFilter | null = null) {
    this.reference = root
  }

  private accepts(node: Node): boolean {
    if (!((this.whatToShow >>> (node.nodeType - 1)) & 1))
      return false
    if (!this.filter)
      return true
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node)
    return verdict === NodeFilter.FILTER_ACCEPT
  }

  private following(node: Node): Node | null {
    if (node.firstChild)
      return node.firstChild
    for (let n: Node | null = node; n && n !== this.root; n = n.parentNode) {
      if (n.nextSibling)
        return n.nextSibling
    }
    return null
  }

  private preceding(node: Node): Node | null {
    if (node === this.root)
      return null
    if (node.previousSibling) {
      let n = node.previousSibling
      while (n.lastChild) n = n.lastChild
      return n
    }
    return node.parentNode
  }

  nextNode(): Node | null {
    let node = this.reference
    let before = this.beforeReference
    for (;;) {
      if (before) {
        before = false
      }
      else {
        const next = this.following(node)
        if (!next)
          return null
        node = next
      }
      if (this.accepts(node))
        break
    }
    this.reference = node
    this.beforeReference = before
    return node
  }

  previousNode(): Node | null {
    let node = this.reference
    let before = this.beforeReference
    for (;;) {
      if (!before) {
        before = true
      }
      else {
        const prev = this.preceding(node)
        if (!prev)
          return null
        node = prev
      }
      if (this.accepts(node))
        break
    }
    this.reference = node
    this.beforeReference = before
    return node
  }

  detach(): void {}

  preRemove(removed: Node): void {
    if (removed === this.root || !removed.contains(this.reference) || !this.root.contains(removed))
      return
    if (this.beforeReference) {
      let next: Node | null = null
      for (let n: Node | null = removed; n && n !== this.root; n = n.parentNode) {
        if (n.nextSibling) {
          next = n.nextSibling
          break
        }
      }
      if (next) {
        this.reference = next
        return
      }
      this.beforeReference = false
    }
    if (removed.previousSibling) {
      let n = removed.previousSibling
      while (n.lastChild) n = n.lastChild
      this.reference = n
    }
    else {
      this.reference = removed.parentNode!
    }
  }
}

const live = new Set<LiveNodeIterator>()

function ownerOf(object: object, prop: string): any {
  for (let proto = Object.getPrototypeOf(object); proto; proto = Object.getPrototypeOf(proto)) {
    if (Object.prototype.hasOwnProperty.call(proto, prop))
      return proto
  }
  return null
}

const patched = new Set<object>()

function patch(proto: any, prop: string, make: (original: any) => any): void {
  if (!proto || patched.has(proto[prop]))
    return
  const replacement = make(proto[prop])
  patched.add(replacement)
  proto[prop] = replacement
}

// documents made by the DOM implementation or templates may come from other classes than the global one
const documents = [document, document.implementation.createHTMLDocument(''), document.createElement('template').content.ownerDocument]
for (const doc of documents) {
  patch(ownerOf(doc, 'createNodeIterator'), 'createNodeIterator', () => function (root: Node, whatToShow?: number, filter?: NodeFilter | null) {
    const iterator = new LiveNodeIterator(root, whatToShow ?? 0xFFFFFFFF, filter ?? null)
    live.add(iterator)
    return iterator as unknown as NodeIterator
  })
  const element = doc.createElement('div')
  patch(ownerOf(element, 'removeChild'), 'removeChild', original => function <T extends Node>(this: Node, child: T): T {
    for (const iterator of live)
      iterator.preRemove(child)
    return original.call(this, child) as T
  })
  patch(ownerOf(element, 'remove'), 'remove', original => function (this: Element) {
    for (const iterator of live)
      iterator.preRemove(this)
    original.call(this)
  })
}

/** Iterators of finished tests are of no further use. */
export function forgetIterators(): void {
  live.clear()
}
