// Just enough of the DOM for the DOM renderer's walk: elements, children, attributes and
// inline styles, with a count of style writes.

export class FakeStyle {
  readonly props = new Map<string, string>();
  /**
   * Counts calls, not changes: setting the same value again or removing a missing property adds
   * one too, which lets tests catch needless writes.
   */
  writes = 0;
  /**
   * A plain field: assigning it neither fills `props` nor counts as a write.
   */
  cssText = '';

  setProperty(name: string, value: string): void {
    this.writes++;
    this.props.set(name, value);
  }
  removeProperty(name: string): string {
    this.writes++;
    const old = this.props.get(name) ?? '';
    this.props.delete(name);
    return old;
  }
  /**
   * Gives an empty string for an unset property, as a real style declaration does.
   */
  getPropertyValue(name: string): string {
    return this.props.get(name) ?? '';
  }
}

export class FakeElement {
  parentElement: FakeElement | null = null;
  /**
   * Holds elements alone, with text kept apart in `text`. `insertBefore` and `remove` keep this
   * list and `parentElement` in step, so go through them to change it.
   */
  readonly childNodes: FakeElement[] = [];
  readonly style = new FakeStyle();
  /**
   * Not linked to `attributes`, unlike in a browser: a value set here is not found by
   * getAttribute('data-...'), nor the other way round.
   */
  readonly dataset: Record<string, string> = {};
  readonly attributes = new Map<string, string>();
  className = '';
  private text = '';

  constructor(
    readonly tagName: string,
    readonly ownerDocument: FakeDocument,
  ) {}

  readonly classList = {
    add: (name: string) => {
      if (!this.classList.contains(name))
        this.className = this.className ? `${this.className} ${name}` : name;
    },
    contains: (name: string) => this.className.split(' ').includes(name),
    toggle: (name: string, on: boolean) => {
      if (on) this.classList.add(name);
      else
        this.className = this.className
          .split(' ')
          .filter((c) => c && c !== name)
          .join(' ');
      return on;
    },
  };

  get firstChild(): FakeElement | null {
    return this.childNodes[0] ?? null;
  }
  get nextSibling(): FakeElement | null {
    const list = this.parentElement?.childNodes;
    return list ? (list[list.indexOf(this) + 1] ?? null) : null;
  }
  get children(): FakeElement[] {
    return this.childNodes;
  }
  get textContent(): string {
    return this.text + this.childNodes.map((c) => c.textContent).join('');
  }
  /**
   * Loops over a copy, because `remove` splices the list being emptied.
   */
  set textContent(v: string) {
    for (const c of [...this.childNodes]) c.remove();
    this.text = v;
  }

  appendChild(child: FakeElement): FakeElement {
    return this.insertBefore(child, null);
  }
  insertBefore(child: FakeElement, ref: FakeElement | null): FakeElement {
    // Detaches first, so the index is taken from the list without the child. Moving A before C in
    // A, B, C looks up C in B, C, finds 1 and gives B, A, C.
    child.remove();
    const i = ref ? this.childNodes.indexOf(ref) : -1;
    // With no `ref`, or one that is not a child here, the child goes to the end.
    if (i < 0) this.childNodes.push(child);
    else this.childNodes.splice(i, 0, child);
    child.parentElement = this;
    return child;
  }
  replaceChildren(...nodes: FakeElement[]): void {
    for (const c of [...this.childNodes]) c.remove();
    for (const n of nodes) this.appendChild(n);
  }
  remove(): void {
    const p = this.parentElement;
    // Removing a detached element does nothing, which lets `insertBefore` call it for new
    // elements.
    if (!p) return;
    p.childNodes.splice(p.childNodes.indexOf(this), 1);
    this.parentElement = null;
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }
  hasAttribute(name: string): boolean {
    return this.attributes.has(name);
  }
  removeAttribute(name: string): void {
    this.attributes.delete(name);
  }

  /** Every element below this one, depth first. */
  descendants(): FakeElement[] {
    return this.childNodes.flatMap((c) => [c, ...c.descendants()]);
  }
}

export class FakeDocument {
  readonly head = new FakeElement('head', this);
  readonly body = new FakeElement('body', this);
  activeElement: FakeElement | null = null;

  createElement(tag: string): FakeElement {
    return new FakeElement(tag, this);
  }

  /** Style writes made so far in the whole document. */
  styleWrites(): number {
    // Counts elements that are in the page now, so taking one out lowers the total by its writes.
    return [this.head, this.body, ...this.body.descendants()].reduce((n, e) => n + e.style.writes, 0);
  }
}

/** A fake element typed as a real one, for code that takes an HTMLElement. */
export function asHtml(el: FakeElement): HTMLElement {
  // Changes the type alone; at run time the code gets the fake, with just the members defined
  // above.
  return el as unknown as HTMLElement;
}
