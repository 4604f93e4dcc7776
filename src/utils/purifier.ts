// A DOMPurify instance for the DOM at hand. The library reads a few DOM features once,
// when an instance is made: the node iterator factory and the `nodeName` getter of
// `Node.prototype`. Some DOMs used for tests get those wrong (an iterator that loses its
// place when the current node is removed, a `nodeName` getter defined only on the
// subclasses), and the cleaner would then skip or drop nodes. On such a DOM the
// instance is made with standard-conforming stand-ins, lent only while it is made;
// browsers pass both checks and the library uses their own.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

type AppWindow = Window & typeof globalThis

function iteratorKeepsPlace(doc: Document): boolean {
  const box = doc.createElement('div')
  box.append(doc.createElement('i'), doc.createElement('b'))
  const iterator = doc.createNodeIterator(box, 1)
  iterator.nextNode()
  const first = iterator.nextNode()
  first?.parentNode?.removeChild(first)
  return iterator.nextNode()?.nodeName === 'B'
}

function nextInTree(node: Node, root: Node, skipChildren: boolean): Node | null {
  if (!skipChildren && node.firstChild) return node.firstChild
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling
  }
  return null
}

/** A node iterator (`nextNode` only) that goes on past a removed current node, as the DOM standard says. */
export function placeKeepingIterator(root: Node, whatToShow = 0xffffffff): Pick<NodeIterator, 'nextNode'> {
  let started = false
  let last: Node | null = null
  let lastParent: Node | null = null
  let lastPrevious: Node | null = null
  const shown = (node: Node) => (whatToShow & (1 << (node.nodeType - 1))) !== 0
  return {
    nextNode(): Node | null {
      let candidate: Node | null
      if (!started) {
        started = true
        candidate = root
      } else if (last === null) {
        return null
      } else if (root.contains(last)) {
        candidate = nextInTree(last, root, false)
      } else if (lastParent && root.contains(lastParent) && (lastPrevious === null || lastPrevious.parentNode === lastParent)) {
        // The node returned last was removed: go on with what now stands in its place.
        candidate = lastPrevious
          ? nextInTree(lastPrevious, root, true)
          : lastParent.firstChild ?? nextInTree(lastParent, root, true)
      } else {
        // Never guess: a node left unvisited would be left unclean.
        throw new Error('node iterator lost its place')
      }
      while (candidate && !shown(candidate)) candidate = nextInTree(candidate, root, false)
      last = candidate
      lastParent = candidate?.parentNode ?? null
      lastPrevious = candidate?.previousSibling ?? null
      return candidate
    },
  }
}

function nodeNameGetterWorks(win: AppWindow): boolean {
  const getter = Object.getOwnPropertyDescriptor(win.Node.prototype, 'nodeName')?.get
  return !getter || getter.call(win.document.createElement('p')) === 'P'
}

function withLent<T>(target: object, key: string, descriptor: PropertyDescriptor, make: () => T): T {
  const own = Object.getOwnPropertyDescriptor(target, key)
  Object.defineProperty(target, key, { ...descriptor, configurable: true })
  try {
    return make()
  } finally {
    if (own) Object.defineProperty(target, key, own)
    else Reflect.deleteProperty(target, key)
  }
}

export function createPurifier(win: AppWindow): Purifier {
  let make = (): Purifier => DOMPurify(win)
  if (!iteratorKeepsPlace(win.document)) {
    const inner = make
    make = () => withLent(win.document, 'createNodeIterator', { value: placeKeepingIterator }, inner)
  }
  if (!nodeNameGetterWorks(win)) {
    const base = win.Node.prototype
    const fallback = Object.getOwnPropertyDescriptor(base, 'nodeName')?.get
    const nodeName = function (this: Node): string {
      for (let proto: object | null = Object.getPrototypeOf(this); proto && proto !== base; proto = Object.getPrototypeOf(proto)) {
        const get = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (get) return get.call(this) as string
      }
      return fallback ? (fallback.call(this) as string) : ''
    }
    const inner = make
    make = () => withLent(base, 'nodeName', { get: nodeName }, inner)
  }
  return make()
}
