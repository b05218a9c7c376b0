export type TemplateValue = string | number;

const PLACEHOLDER = /\{([^{}=]+)(?:=([^{}]*))?\}/g;

/**
 * Fills `{name}` and `{name=default}` placeholders in one pass: values are inserted as they
 * are and never scanned again. A placeholder with no value shows its default, or nothing.
 */
export function applyTemplate(template: string, vars: Readonly<Record<string, TemplateValue>>): string {
  if (!template.includes("{")) return template;
  return template.replace(PLACEHOLDER, (_all, name: string, fallback: string | undefined) => {
    const value = Object.hasOwn(vars, name) ? vars[name] : undefined;
    return value !== undefined ? String(value) : (fallback ?? "");
  });
}

/**
 * Template variables of one text: set one by one, shown together on flush. Until the first
 * variable is set the text is shown as written (braces included).
 */
export class TemplateVars {
  private pending: Record<string, TemplateValue> = Object.create(null);
  private applied: Record<string, TemplateValue> | null = null;

  constructor(private readonly onFlush: () => void) {}

  /** Whether the text is filled (a variable was set and flushed). */
  get active(): boolean {
    return this.applied !== null;
  }

  set(name: string, value: TemplateValue): void {
    this.pending[name] = value;
  }

  /** Makes the pending values the shown ones and calls back. */
  flush(): void {
    this.applied = Object.assign(Object.create(null), this.applied, this.pending);
    this.pending = Object.create(null);
    this.onFlush();
  }

  /** Replaces all variables at once and shows them; null shows the text as written again. */
  replace(vars: Readonly<Record<string, TemplateValue>> | null): void {
    this.pending = Object.create(null);
    this.applied = vars ? Object.assign(Object.create(null), vars) : null;
    this.onFlush();
  }

  apply(template: string): string {
    return this.applied ? applyTemplate(template, this.applied) : template;
  }
}
