/**
 * Writes inline style properties of one element, skipping values it already has, so a
 * repaint that changes nothing touches no style.
 */
export class StyleWriter {
  private readonly values = new Map<string, string>();

  constructor(readonly el: HTMLElement) {}

  /** The value last written, "" for none. */
  get(prop: string): string {
    return this.values.get(prop) ?? '';
  }

  /** "" removes the property. */
  set(prop: string, value: string): void {
    const old = this.values.get(prop);
    if (old === value || (old === undefined && value === '')) return;
    if (value === '') {
      this.values.delete(prop);
      this.el.style.removeProperty(prop);
      return;
    }
    this.values.set(prop, value);
    this.el.style.setProperty(prop, value);
  }

  /** Exactly these properties among the ones this writer manages: the others are removed. */
  replace(next: Readonly<Record<string, string>>): void {
    for (const prop of this.values.keys()) if (!(prop in next)) this.set(prop, '');
    for (const prop in next) this.set(prop, next[prop]!);
  }

  clear(): void {
    for (const prop of [...this.values.keys()]) this.set(prop, '');
  }
}

/** Sets or (with null) removes an attribute, only when it changes. */
export function setAttr(el: Element, name: string, value: string | null): void {
  if (value === null) {
    if (el.hasAttribute(name)) el.removeAttribute(name);
  } else if (el.getAttribute(name) !== value) {
    el.setAttribute(name, value);
  }
}
