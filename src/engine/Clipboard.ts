/** Writes text to the system clipboard. */
export interface Clipboard {
  /** Resolves true when the text was copied. */
  writeText(text: string): Promise<boolean>;
}

/**
 * The async clipboard, falling back to a hidden text field and the copy command where the async
 * one is missing or refused (insecure pages, older web views). The field is removed afterwards
 * and the focus given back.
 */
export class BrowserClipboard implements Clipboard {
  constructor(
    private readonly doc: Document = document,
    private readonly nav: Navigator = navigator,
  ) {}

  async writeText(text: string): Promise<boolean> {
    try {
      if (this.nav.clipboard?.writeText) {
        await this.nav.clipboard.writeText(text);
        return true;
      }
    } catch {
      // refused: try the copy command
    }
    return this.copyCommand(text);
  }

  private copyCommand(text: string): boolean {
    const doc = this.doc;
    const field = doc.createElement("textarea");
    field.value = text;
    field.setAttribute("readonly", "");
    field.style.position = "fixed";
    field.style.left = "-9999px";
    field.style.top = "0";
    field.style.opacity = "0";
    const focused = doc.activeElement as HTMLElement | null;
    doc.body.appendChild(field);
    let ok = false;
    try {
      field.select();
      field.setSelectionRange(0, text.length);
      ok = doc.execCommand("copy");
    } catch {
      ok = false;
    } finally {
      field.remove();
      focused?.focus?.();
    }
    return ok;
  }
}

/** Keeps the copied text; for Node and tests. */
export class MemoryClipboard implements Clipboard {
  text = "";
  async writeText(text: string): Promise<boolean> {
    this.text = text;
    return true;
  }
}
