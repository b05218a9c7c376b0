/** Adds page scripts that run in the order they were added. */
export interface ScriptLoader {
  /** Resolves true once the script has run, false when it failed to load (logged). */
  load(src: string, onLoad?: () => void): Promise<boolean>;
}

/** A non-async script element per call, so scripts run in insertion order. */
export class BrowserScriptLoader implements ScriptLoader {
  constructor(private readonly doc: Document = document) {}

  load(src: string, onLoad?: () => void): Promise<boolean> {
    return new Promise((resolve) => {
      const script = this.doc.createElement("script");
      script.async = false;
      script.src = src;
      script.onload = () => {
        try {
          onLoad?.();
        } catch (error) {
          console.error("[ScriptLoader] onload failed", error);
        }
        resolve(true);
      };
      script.onerror = () => {
        console.warn("[ScriptLoader] failed to load", src);
        resolve(false);
      };
      (this.doc.head ?? this.doc.documentElement).appendChild(script);
    });
  }
}

/** Records the scripts asked for and reports them loaded; for tests and Node. */
export class RecordingScriptLoader implements ScriptLoader {
  readonly loaded: string[] = [];
  async load(src: string, onLoad?: () => void): Promise<boolean> {
    this.loaded.push(src);
    onLoad?.();
    return true;
  }
}
