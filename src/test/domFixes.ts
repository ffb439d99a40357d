// Two places where happy-dom differs from a browser and DOMPurify (the HTML sanitiser)
// goes wrong, sanitising nothing after the first element it drops:
// - the nodeName getter of Node.prototype answers "" (each class has its own), and DOMPurify
//   reads names through that getter;
// - a NodeIterator loses its place when the node it just returned is removed, which
//   DOMPurify does to every node it drops.
// Import this before anything that sanitises: DOMPurify takes both when it is created.

class PlaceKeepingIterator {
  private ref: Node | null = null;
  private refParent: Node | null = null;
  private refPrevious: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: NodeFilter | null,
  ) {}

  get referenceNode(): Node {
    return this.ref ?? this.root;
  }

  get pointerBeforeReferenceNode(): boolean {
    return this.ref === null;
  }

  private inRoot(n: Node): boolean {
    return n === this.root || this.root.contains(n);
  }

  private after(n: Node | null): Node | null {
    while (n && n !== this.root) {
      if (n.nextSibling) return n.nextSibling;
      n = n.parentNode;
    }
    return null;
  }

  private following(n: Node): Node | null {
    if (n === this.ref && !this.inRoot(n)) {
      // removed since it was returned: go on where it stood
      const previous = this.refPrevious && this.refPrevious.parentNode === this.refParent ? this.refPrevious : null;
      const next = previous ? previous.nextSibling : (this.refParent?.firstChild ?? null);
      return next ?? this.after(this.refParent);
    }
    return n.firstChild ?? this.after(n);
  }

  private accepts(n: Node): boolean {
    if (!(this.whatToShow & (1 << (n.nodeType - 1)))) return false;
    if (!this.filter) return true;
    const f = typeof this.filter === 'function' ? this.filter : this.filter.acceptNode.bind(this.filter);
    return f(n) === NodeFilter.FILTER_ACCEPT;
  }

  nextNode(): Node | null {
    let n: Node | null = this.ref === null ? this.root : this.following(this.ref);
    while (n) {
      if (this.accepts(n)) {
        this.ref = n;
        this.refParent = n.parentNode;
        this.refPrevious = n.previousSibling;
        return n;
      }
      n = n.firstChild ?? this.after(n);
    }
    return null;
  }

  previousNode(): Node | null {
    throw new Error('previousNode is not supported by the test iterator');
  }

  detach(): void {}
}

function placeKeeping(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null): NodeIterator {
  return new PlaceKeepingIterator(root, whatToShow, filter) as unknown as NodeIterator;
}

// the page's document and the one of template contents, where DOMPurify parses, have
// classes of their own
for (const doc of [document, document.createElement('template').content.ownerDocument]) {
  let p: object | null = doc;
  while (p && !Object.prototype.hasOwnProperty.call(p, 'createNodeIterator')) p = Object.getPrototypeOf(p);
  if (p) (p as Document).createNodeIterator = placeKeeping;
}

const nodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
if (nodeName?.get) {
  const base = nodeName.get;
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      // the getter of the node's own class, as a browser answers through Node.prototype
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, 'nodeName');
        if (own?.get) return own.get.call(this);
      }
      return base.call(this);
    },
  });
}
